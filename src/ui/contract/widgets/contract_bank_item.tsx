import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';

const plainButton = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'inherit',
  textAlign: 'left',
} as const;

/** One account of the bank-account sheet: the selection mark, name and number, the edit picture. */
export function ContractBankItem({
  entity,
  onPressed,
  onEditPressed,
}: {
  entity: ContractBankEntity;
  onPressed: () => void;
  onEditPressed: () => void;
}) {
  return (
    <div data-bank-item style={{ display: 'flex', alignItems: 'center', padding: `${h(12)}px ${w(16)}px` }}>
      <button type="button" aria-label="选择" onClick={onPressed} style={{ ...plainButton, display: 'flex' }}>
        <LoadAssetImage
          image={entity.selected ? 'ic_selected_fill_blue' : 'ic_select_gray'}
          width={w(18)}
          height={w(18)}
        />
      </button>
      <button
        type="button"
        onClick={onPressed}
        style={{
          ...plainButton,
          flex: 1,
          minWidth: 0,
          marginLeft: w(12),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ fontSize: Dimens.fontSp15, color: Colours.title, fontWeight: 500 }}>
          {entity.bankAccountName ?? ''}
        </span>
        <span style={{ fontSize: Dimens.fontSp13, color: Colours.light, marginTop: h(4) }}>
          {'银行账号：' + (TextUtil.formatSpace4(entity.bankAccount ?? '') ?? '')}
        </span>
      </button>
      <button
        type="button"
        aria-label="编辑"
        onClick={onEditPressed}
        style={{ ...plainButton, display: 'flex' }}
      >
        <LoadAssetImage image="devices/edit" width={w(18)} height={w(18)} />
      </button>
    </div>
  );
}
