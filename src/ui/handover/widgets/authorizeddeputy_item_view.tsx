import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextUtil } from '@/utils/text_util';
import { h, w } from '@/utils/size_extension_util';

export interface AuthorizedDeputyItemViewProps {
  name?: string | null;
  phone?: string | null;
  idCard?: string | null;
}

/** The read-only row "交接机授权代表": name, phone in groups of four and the ID-card number. */
export function AuthorizedDeputyItemView({ name, phone, idCard }: AuthorizedDeputyItemViewProps) {
  return (
    <div
      data-widget="authorized-deputy"
      style={{
        backgroundColor: Colours.white,
        padding: `0 ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: `${h(14)}px 0` }}>
        <div style={{ fontSize: Dimens.fontSp14, color: Colours.grey, lineHeight: 1.3 }}>
          交接机授权代表
          <span style={{ color: Colours.red }}>*</span>
        </div>
        {Gaps.vGap8}
        <div
          data-person
          style={{ fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.dark, lineHeight: 1.3 }}
        >
          {`${name ?? ''}-${TextUtil.formatSpace4(phone) ?? ''}`}
        </div>
        {Gaps.vGap5}
        <div data-idcard style={{ fontSize: Dimens.fontSp13, color: Colours.light, lineHeight: 1.3 }}>
          {`身份证号：${idCard ?? ''}`}
        </div>
      </div>
      {Gaps.divider}
    </div>
  );
}
