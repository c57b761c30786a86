import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { RowDivider } from './contract_form_label';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface ContractClickSwitchItemProps {
  title: string;
  isOn: boolean;
  onPressed?: () => void;
}

/** A row with an on/off switch picture; the page flips its own value and rebuilds the row. */
export function ContractClickSwitchItem({ title, isOn, onPressed }: ContractClickSwitchItemProps) {
  return (
    <div data-widget="contract-click-switch-item" className="on-white">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: h(52),
          padding: `0 ${w(16)}px`,
        }}
      >
        <span style={{ flex: 1, fontSize: Dimens.fontSp14, color: Colours.grey }}>{title}</span>
        <SwitchPicture title={title} isOn={isOn} onPressed={onPressed} />
      </div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <RowDivider />
      </div>
    </div>
  );
}

/** The on/off switch picture (50 × 26) as a switch control. */
export function SwitchPicture({ title, isOn, onPressed }: ContractClickSwitchItemProps) {
  return (
    <BareButton
      role="switch"
      aria-checked={isOn}
      aria-label={title}
      onClick={() => onPressed?.()}
      style={{ display: 'flex' }}
    >
      <LoadAssetImage
        image={isOn ? 'contract/switch_on' : 'contract/switch_off'}
        width={w(50)}
        height={w(26)}
      />
    </BareButton>
  );
}
