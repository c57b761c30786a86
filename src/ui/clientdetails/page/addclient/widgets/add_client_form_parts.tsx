// Parts of the customer forms: headings, switch lines, the lease-need block and the button bar.
import type { ReactNode, Ref } from 'react';
import type { TextEditingController } from '@/base/text_editing_controller';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { SwitchPicture } from '@/ui/widgets/form/contract_click_switch_item';
import { MyRadio } from '@/ui/widgets/form/my_radio';
import { unfocus } from '@/ui/widgets/layout/my_scroll_view';

/**
 * Modifier classes stand after their base class because both have the same specificity: the blue
 * of a chosen word wins only by coming later. The bar's bottom padding adds the device's safe area
 * inset, or 0px where none is defined.
 */
const ensureStyle = scaledSheet(
  () =>
    `.cd-form-heading{padding:${h(7)}px ${w(16)}px;font-size:${Dimens.fontSp14}px;color:${Colours.grey};line-height:1.4}` +
    `.cd-switch-line{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px;display:flex;flex-direction:column}` +
    `.cd-switch-label{flex:1;font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.cd-switch-note{margin-top:${h(6)}px;font-size:${Dimens.fontSp12}px;color:${Colours.grey};line-height:1.4}` +
    `.cd-needs-caption{margin-bottom:${h(10)}px;font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.cd-needs-caption--first{margin-top:0}` +
    `.cd-needs-caption--next{margin-top:${h(16)}px}` +
    `.cd-needs{background-color:${Colours.white};padding:${w(16)}px ${w(16)}px ${h(60)}px}` +
    `.cd-needs-choice{display:flex;align-items:center;margin-right:${w(16)}px;cursor:pointer}` +
    `.cd-needs-word{margin-left:${w(2)}px;font-size:${Dimens.fontSp14}px;color:${Colours.light}}` +
    `.cd-needs-word--on{color:${Colours.blue}}` +
    `.cd-form-bar{background-color:${Colours.white};` +
    `padding:${h(7)}px ${w(16)}px calc(${h(7)}px + env(safe-area-inset-bottom, 0px));display:flex;align-items:center}` +
    `.cd-form-bar-draft{display:flex;width:${w(120)}px;flex-shrink:0}` +
    `.cd-form-bar-gap{width:${w(8)}px;flex-shrink:0}`,
);

/** A section heading in grey over the page background. */
export function FormHeading({ text, headingRef }: { text: string; headingRef?: Ref<HTMLDivElement> }) {
  // Each part calls this itself, so it can be rendered alone without relying on another part to
  // have installed the shared sheet.
  ensureStyle();
  return (
    <div ref={headingRef} data-heading={text} className="cd-form-heading">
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
  /**
   * Serves as the visible text, the title of the switch picture and the data attribute of the
   * line.
   */
  label: string;
  /**
   * The line keeps no state of its own: the picture changes only when the parent passes a new
   * value after onToggle.
   */
  isOn: boolean;
  /**
   * Only undefined leaves the note out; an empty string still draws an empty block with its top
   * margin.
   */
  note?: string;
  onToggle: () => void;
}) {
  ensureStyle();
  return (
    <div data-switch-line={label} className="cd-switch-line">
      <div className="row-center">
        <span className="cd-switch-label">{label}</span>
        <SwitchPicture
          title={label}
          isOn={isOn}
          onPressed={() => {
            // Focus is dropped first, so a field being edited is blurred before the toggle can
            // change the form around it.
            unfocus();
            onToggle();
          }}
        />
      </div>
      {note !== undefined && <div className="cd-switch-note">{note}</div>}
    </div>
  );
}

/**
 * Builds a caption inside the needs block; the first has no top margin, the later ones are set
 * apart from the field above. SwitchLine has a prop of the same name, which hides this helper
 * there.
 */
const label = (text: string, first: boolean): ReactNode => (
  <div
    className={first ? 'cd-needs-caption cd-needs-caption--first' : 'cd-needs-caption cd-needs-caption--next'}
  >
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
  /**
   * The position of a caption is its value, so reordering the list changes what a choice means:
   * the third caption reports 2. Captions also serve as React keys and must differ from each
   * other.
   */
  captions: readonly string[];
  /**
   * Compared with the index of each caption; a number outside the list, such as -1, highlights no
   * word.
   */
  groupValue: number;
  onChanged: (value: number) => void;
  /**
   * This controller and the remark's belong to the caller, which reads the typed text from them;
   * the section has no change callback for either.
   */
  deviceNeed: TextEditingController;
  remark: TextEditingController;
}) {
  ensureStyle();
  return (
    <div data-section="needs" className="cd-needs">
      {label('租赁需求', true)}
      <div role="radiogroup" aria-label="租赁需求" className="row-center">
        {captions.map((caption, i) => (
          <label key={caption} data-lease-need={i} className="cd-needs-choice">
            <MyRadio
              value={i}
              groupValue={groupValue}
              onChanged={onChanged}
              label={caption}
              visualDensity={{ horizontal: -4, vertical: -4 }}
            />
            <span className={i === groupValue ? 'cd-needs-word cd-needs-word--on' : 'cd-needs-word'}>
              {caption}
            </span>
          </label>
        ))}
      </div>
      {label('设备需求', false)}
      {ClientDetailsUtils.getEditView(deviceNeed, '请输入客户的详细设备需求')}
      {label('备注', false)}
      {ClientDetailsUtils.getEditView(remark, '请填写其他要求，方便我们提供更好的服务')}
    </div>
  );
}

/** The white bar under the form: "存草稿" beside "提交", or "提交" alone. */
export function FormButtonBar({ onDraft, onSubmit }: { onDraft?: () => void; onSubmit: () => void }) {
  // Leaving onDraft out removes the draft button together with its gap, so no empty space stays
  // beside the submit button.
  ensureStyle();
  return (
    <div data-widget="form-button-bar" className="cd-form-bar">
      {onDraft && (
        <>
          <div className="cd-form-bar-draft">
            {ClientDetailsUtils.oneBut('存草稿', onDraft, Colours.border, Colours.dark, Colours.white)}
          </div>
          <div className="cd-form-bar-gap" />
        </>
      )}
      {ClientDetailsUtils.oneBut('提交', onSubmit, Colours.blue, Colours.white, Colours.blue)}
    </div>
  );
}
