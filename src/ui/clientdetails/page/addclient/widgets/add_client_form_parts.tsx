// Parts of the customer forms: headings, switch lines, the lease-need block and the button bar.
import type { ReactNode, Ref } from 'react';
import type { TextEditingController } from '@/base/text_editing_controller';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { SwitchPicture } from '@/ui/widgets/form/contract_click_switch_item';
import { MyRadio } from '@/ui/widgets/form/my_radio';
import { unfocus } from '@/ui/widgets/layout/my_scroll_view';

/** A section heading in grey over the page background. */
export function FormHeading({ text, headingRef }: { text: string; headingRef?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={headingRef}
      data-heading={text}
      style={{
        padding: `${h(7)}px ${w(16)}px`,
        fontSize: Dimens.fontSp14,
        color: Colours.grey,
        lineHeight: 1.4,
      }}
    >
      {text}
    </div>
  );
}

/** A white line with a label and an on/off switch picture, with an optional grey note under it. */
export function SwitchLine({
  label,
  isOn,
  note,
  onToggle,
}: {
  label: string;
  isOn: boolean;
  note?: string;
  onToggle: () => void;
}) {
  return (
    <div
      data-switch-line={label}
      style={{
        backgroundColor: Colours.white,
        padding: `${h(15)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div className="row-center">
        <span style={{ flex: 1, fontSize: Dimens.fontSp14, color: Colours.grey }}>{label}</span>
        <SwitchPicture
          title={label}
          isOn={isOn}
          onPressed={() => {
            unfocus();
            onToggle();
          }}
        />
      </div>
      {note !== undefined && (
        <div style={{ marginTop: h(6), fontSize: Dimens.fontSp12, color: Colours.grey, lineHeight: 1.4 }}>
          {note}
        </div>
      )}
    </div>
  );
}

const label = (text: string, top: number): ReactNode => (
  <div style={{ marginTop: top, marginBottom: h(10), fontSize: Dimens.fontSp14, color: Colours.grey }}>
    {text}
  </div>
);

/** The lease need (three radio choices), the device need and the remark. */
export function LeaseNeedsSection({
  captions,
  groupValue,
  onChanged,
  deviceNeed,
  remark,
}: {
  captions: readonly string[];
  groupValue: number;
  onChanged: (value: number) => void;
  deviceNeed: TextEditingController;
  remark: TextEditingController;
}) {
  return (
    <div
      data-section="needs"
      style={{ backgroundColor: Colours.white, padding: `${w(16)}px ${w(16)}px ${h(60)}px` }}
    >
      {label('租赁需求', 0)}
      <div role="radiogroup" aria-label="租赁需求" className="row-center">
        {captions.map((caption, i) => (
          <label
            key={caption}
            data-lease-need={i}
            style={{ display: 'flex', alignItems: 'center', marginRight: w(16), cursor: 'pointer' }}
          >
            <MyRadio
              value={i}
              groupValue={groupValue}
              onChanged={onChanged}
              label={caption}
              visualDensity={{ horizontal: -4, vertical: -4 }}
            />
            <span
              style={{
                marginLeft: w(2),
                fontSize: Dimens.fontSp14,
                color: i === groupValue ? Colours.blue : Colours.light,
              }}
            >
              {caption}
            </span>
          </label>
        ))}
      </div>
      {label('设备需求', h(16))}
      {ClientDetailsUtils.getEditView(deviceNeed, '请输入客户的详细设备需求')}
      {label('备注', h(16))}
      {ClientDetailsUtils.getEditView(remark, '请填写其他要求，方便我们提供更好的服务')}
    </div>
  );
}

/** The white bar under the form: "存草稿" beside "提交", or "提交" alone. */
export function FormButtonBar({ onDraft, onSubmit }: { onDraft?: () => void; onSubmit: () => void }) {
  return (
    <div
      data-widget="form-button-bar"
      style={{
        backgroundColor: Colours.white,
        padding: `${h(7)}px ${w(16)}px calc(${h(7)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {onDraft && (
        <>
          <div style={{ display: 'flex', width: w(120), flexShrink: 0 }}>
            {ClientDetailsUtils.oneBut('存草稿', onDraft, Colours.border, Colours.dark, Colours.white)}
          </div>
          <div style={{ width: w(8), flexShrink: 0 }} />
        </>
      )}
      {ClientDetailsUtils.oneBut('提交', onSubmit, Colours.blue, Colours.white, Colours.blue)}
    </div>
  );
}
