/*
 * Draws one selectable person with a separate edit button. The mark and the text both report a
 * choice through the same callback, while the pencil reports an edit. Nothing is remembered here:
 * the mark follows the entity's selected flag, which the parent must set before rendering.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { ensureContractLooks } from './contract_looks';

/**
 * The buttons also carry the shared ct-plain class, which sets padding and margin to 0. Naming
 * both classes in the selector makes these rules more specific, so they win whichever sheet is
 * inserted first; with one class the row could lose its spacing.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-la-item{display:flex;align-items:center;padding:0 ${w(16)}px}` +
    '.ct-plain.ct-la-mark{display:flex}' +
    `.ct-plain.ct-la-main{flex:1;min-width:0;margin-left:${w(12)}px;padding:${h(12)}px 0;display:flex;` +
    `flex-direction:column;gap:${h(4)}px;border-bottom:0.6px solid ${Colours.divider}}` +
    `.ct-plain.ct-la-edit{display:flex;margin-left:${w(8)}px}` +
    `.ct-la-name{font-size:${Dimens.fontSp15}px;color:${Colours.title};font-weight:500}` +
    `.ct-la-line{font-size:${Dimens.fontSp13}px;color:${Colours.light}}`,
);

/** One person of the lessor representative sheet: the mark, name and phone, ID number, address. */
export function ContractLeaseAuthorizeItem({
  entity,
  onPressed,
  onEditPressed,
}: {
  entity: ContractLeaseAuthorizeEntity;
  onPressed: () => void;
  onEditPressed: () => void;
}) {
  ensureContractLooks();
  ensureStyle();
  // The three buttons are siblings, not nested, so a tap on the pencil does not also choose the
  // person. The ID line keeps its label when the number is missing, but an absent or empty address
  // drops its line.
  return (
    <div data-lease-authorize-item className="ct-la-item">
      <button type="button" aria-label="选择" onClick={onPressed} className="ct-plain ct-la-mark">
        <LoadAssetImage
          image={entity.selected ? 'ic_selected_fill_blue' : 'ic_select_gray'}
          width={w(18)}
          height={w(18)}
        />
      </button>
      <button type="button" onClick={onPressed} className="ct-plain ct-la-main">
        <span className="ct-la-name">
          {`${entity.name ?? ''}-${TextUtil.formatSpace4(entity.phone ?? '') ?? ''}`}
        </span>
        <span className="ct-la-line">{'身份证号:' + (entity.idCard ?? '')}</span>
        {(entity.address ?? '') !== '' && <span className="ct-la-line">{entity.address}</span>}
      </button>
      <button type="button" aria-label="编辑" onClick={onEditPressed} className="ct-plain ct-la-edit">
        <LoadAssetImage image="devices/edit" width={w(18)} height={w(18)} />
      </button>
    </div>
  );
}
