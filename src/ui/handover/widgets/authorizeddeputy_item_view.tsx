/*
 * Renders one display-only row that joins a name and a phone with a hyphen and puts the ID-card
 * number beneath, in the look shared with the entry-number row. A null name or card number becomes
 * empty text, so the hyphen and the "身份证号：" label stay on their own.
 */
import { Gaps } from '@/res/gaps';
import { TextUtil } from '@/utils/text_util';
import { readOnlyRowSheet } from './handover_addentryform_number_item';

export interface AuthorizedDeputyItemViewProps {
  name?: string | null;
  phone?: string | null;
  idCard?: string | null;
}

/** The read-only row "交接机授权代表": name, phone in groups of four and the ID-card number. */
export function AuthorizedDeputyItemView({ name, phone, idCard }: AuthorizedDeputyItemViewProps) {
  readOnlyRowSheet();
  return (
    <div data-widget="authorized-deputy" className="ho-ro">
      <div className="ho-ro-body">
        <div className="ho-ro-label">
          交接机授权代表
          <span className="ho-ro-star">*</span>
        </div>
        {Gaps.vGap8}
        <div data-person className="ho-ro-value">
          {`${name ?? ''}-${TextUtil.formatSpace4(phone) ?? ''}`}
        </div>
        {Gaps.vGap5}
        <div data-idcard className="ho-ro-small">
          {`身份证号：${idCard ?? ''}`}
        </div>
      </div>
      {Gaps.divider}
    </div>
  );
}
