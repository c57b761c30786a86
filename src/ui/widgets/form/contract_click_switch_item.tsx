/*
 * Shows a titled row with an on/off picture whose state belongs to the parent. A press goes from
 * the picture's button to the parent's callback, and the new state comes back as a prop that
 * selects both the picture and the value announced to assistive technology. The picture can also
 * be used without the row and takes the same props.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { RowDivider } from './contract_form_label';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.switch-row{display:flex;align-items:center;min-height:${h(52)}px;padding:0 ${w(16)}px}` +
    `.switch-row__title{flex:1;font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.switch-row__line{padding:0 ${w(16)}px}` +
    '.switch-picture{display:flex}',
);

export interface ContractClickSwitchItemProps {
  /**
   * Also the accessible name of the switch, since the picture itself carries no text.
   */
  title: string;
  isOn: boolean;
  /**
   * Without it a press does nothing, and the picture keeps showing `isOn`.
   */
  onPressed?: () => void;
}

/** A row with an on/off switch picture; the page flips its own value and rebuilds the row. */
export function ContractClickSwitchItem({ title, isOn, onPressed }: ContractClickSwitchItemProps) {
  ensureStyle();
  return (
    <div data-widget="contract-click-switch-item" className="on-white">
      <div className="switch-row">
        <span className="switch-row__title">{title}</span>
        <SwitchPicture title={title} isOn={isOn} onPressed={onPressed} />
      </div>
      <div className="switch-row__line">
        <RowDivider />
      </div>
    </div>
  );
}

/** The on/off switch picture (50 × 26) as a switch control. */
export function SwitchPicture({ title, isOn, onPressed }: ContractClickSwitchItemProps) {
  // Needed here too, because the picture may be rendered outside the row.
  ensureStyle();
  return (
    <BareButton
      role="switch"
      aria-checked={isOn}
      aria-label={title}
      onClick={() => onPressed?.()}
      className="switch-picture"
    >
      <LoadAssetImage
        image={isOn ? 'contract/switch_on' : 'contract/switch_off'}
        width={w(50)}
        height={w(26)}
      />
    </BareButton>
  );
}
