/*
 * Lays out one bank account as a flex row of three buttons: the mark and the text block both
 * choose the account, and the last button edits it. The row holds no state of its own. The sheet
 * sets the entity's selected flag just before it renders the row, and taps go back to the sheet
 * through the two callbacks. A missing account name shows as empty text.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ensureContractLooks } from './contract_looks';

/**
 * The doubled class selectors outrank a rule on ct-plain alone, whatever order the sheets are
 * added in. min-width:0 lets the text block shrink below the width of its content, which a flex
 * child otherwise refuses to do.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-bank-item{display:flex;align-items:center;padding:${h(12)}px ${w(16)}px}` +
    '.ct-plain.ct-bank-mark{display:flex}' +
    `.ct-plain.ct-bank-main{flex:1;min-width:0;margin-left:${w(12)}px;display:flex;flex-direction:column}` +
    `.ct-bank-name{font-size:${Dimens.fontSp15}px;color:${Colours.title};font-weight:500}` +
    `.ct-bank-no{font-size:${Dimens.fontSp13}px;color:${Colours.light};margin-top:${h(4)}px}`,
);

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
  ensureContractLooks();
  ensureStyle();
  return (
    <div data-bank-item className="ct-bank-item">
      <button type="button" aria-label="选择" onClick={onPressed} className="ct-plain ct-bank-mark">
        <LoadAssetImage
          image={entity.selected ? 'ic_selected_fill_blue' : 'ic_select_gray'}
          width={w(18)}
          height={w(18)}
        />
      </button>
      <button type="button" onClick={onPressed} className="ct-plain ct-bank-main">
        <span className="ct-bank-name">{entity.bankAccountName ?? ''}</span>
        <span className="ct-bank-no">
          {'银行账号：' + (TextUtil.formatSpace4(entity.bankAccount ?? '') ?? '')}
        </span>
      </button>
      <button type="button" aria-label="编辑" onClick={onEditPressed} className="ct-plain ct-bank-mark">
        <LoadAssetImage image="devices/edit" width={w(18)} height={w(18)} />
      </button>
    </div>
  );
}
