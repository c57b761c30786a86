// What the rows of the contract's base-information step share: the edit of the contract record,
// the string picker over a service list, the amount text, the choice button and the titled frame.
import type { ReactNode } from 'react';
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { fixed2 } from '@/ui/contract/model/contract_money';
import type { ServiceItemEntity } from '@/ui/contract/model/service_item_entity';
import type { ContractAddBaseInfoPagePresenter } from '@/ui/contract/presenter/contract_addbaseinfo_presenter';
import type { ContractAddBaseInfoProvider } from '@/ui/contract/provider/contract_addbaseinfo_provider';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { ensureContractLooks } from './contract_looks';

export type BaseInfoPresenter = ContractAddBaseInfoPagePresenter;
export type BaseInfoProvider = ContractAddBaseInfoProvider;

/** An amount above 0 with two decimals, else `zero`. */
export const amountText = (v: number | undefined, zero: string) =>
  v !== undefined && v > 0 ? fixed2(v) : zero;

/** Opens a string picker over the labels of `list`, starting on the current value (else the first). */
export function showChangePopup(
  title: string,
  current: string | undefined,
  list: ServiceItemEntity[],
  onChosen: (e: ServiceItemEntity) => void,
) {
  if (list.length === 0) return;
  const labels = list.map((e) => e.dictLabel ?? '');
  const at = labels.findIndex((l) => l === current);
  VantorPickerTool.showStringPicker(undefined, (i) => onChosen(list[i]), labels, at < 0 ? 0 : at, title);
}

/** Edits the contract being written and tells the rows. */
export function changed(prov: BaseInfoProvider, edit: (c: ContractEntity) => void) {
  edit(prov.contractEntity);
  prov.notifyListeners();
}

/** One choice of a radio group: its mark (or `image`) and its text. */
export function Choice({
  selected,
  text,
  onTap,
  image,
}: {
  selected: boolean;
  text: string;
  onTap: () => void;
  image?: string;
}) {
  ensureContractLooks();
  return (
    <BareButton role="radio" aria-checked={selected} onClick={onTap} className="ct-choice ct-choice--left">
      <LoadAssetImage
        image={image ?? (selected ? 'ic_select_blue' : 'ic_select_gray')}
        width={w(16)}
        height={w(16)}
      />
      {text}
    </BareButton>
  );
}

/** A white row with its grey title (and a red star when required) above its content. */
export function RowFrame({
  title,
  required = false,
  children,
}: {
  title: string;
  required?: boolean;
  children: ReactNode;
}) {
  ensureContractLooks();
  return (
    <div className="ct-block">
      <div className="ct-title-line">
        <span className="ct-label">{title}</span>
        {required && <span className="ct-star">{' *'}</span>}
      </div>
      {Gaps.vGap12}
      {children}
    </div>
  );
}
