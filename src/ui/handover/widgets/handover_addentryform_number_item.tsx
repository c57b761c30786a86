import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';

/** The read-only row "进场单号": the entry form number the chosen devices came from. */
export function HandoverAddentryFromNumberItem({ number }: { number?: string | null }) {
  const value = number ?? '';
  return (
    <div
      data-widget="handover-entry-number"
      style={{
        backgroundColor: Colours.white,
        padding: `0 ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: `${h(14)}px 0` }}>
        <div style={{ fontSize: Dimens.fontSp14, color: Colours.grey, lineHeight: 1.3 }}>
          进场单号
          <span style={{ color: Colours.red, whiteSpace: 'pre' }}>{'  *'}</span>
        </div>
        {Gaps.vGap8}
        {value === '' ? (
          <div data-value style={{ fontSize: Dimens.fontSp15, color: Colours.hint, lineHeight: 1.3 }}>
            选择设备自动显示进场单号
          </div>
        ) : (
          <div
            data-value
            style={{
              fontSize: Dimens.fontSp15,
              fontWeight: 700,
              color: Colours.dark,
              lineHeight: 1.3,
              wordBreak: 'break-all',
            }}
          >
            {value}
          </div>
        )}
      </div>
      {Gaps.divider}
    </div>
  );
}
