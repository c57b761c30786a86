// The name and project rows of the contract's base-information step: texts, the two places
// picked on the map, and the purpose and transport chosen from the service lists.
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { SpUtil } from '@/utils/sp_util';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { PoiModel } from '@/shared/model/poi_model';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractClickMultiItem } from '@/ui/contract/widgets/contract_click_multi_item';
import { changed, showChangePopup } from './contract_base_row_kit';
import type { BaseInfoPresenter, BaseInfoProvider } from './contract_base_row_kit';
import { DevicesPaths } from '@/ui/devices/devices_paths';

const ADDRESS_PICKER = DevicesPaths.devicesAddressPage;

export function ContractTextRow({
  prov,
  field,
  title,
  hint,
  required,
  showLine = true,
}: {
  prov: BaseInfoProvider;
  /**
   * Just these two text fields are accepted, which lets the same row read and write the contract
   * through the field name.
   */
  field: 'contractName' | 'projectName';
  title: string;
  hint: string;
  required: boolean;
  showLine?: boolean;
}) {
  const value = useSelect(prov, (p) => p.contractEntity[field]);
  return (
    <DeviceInputOrClickItem
      title={title}
      hintText={hint}
      content={value}
      maxLength={40}
      isRequired={required}
      isShowLine={showLine}
      onSubmitted={(t) => changed(prov, (c) => (c[field] = t))}
    />
  );
}

export function ContractPlaceRow({ prov, kind }: { prov: BaseInfoProvider; kind: 'site' | 'deliver' }) {
  // The kind decides the texts and which pair of contract fields is used, and only the
  // construction site is marked as required.
  const site = kind === 'site';
  const place = useSelect(prov, (p) =>
    site ? p.contractEntity.constructionSite : p.contractEntity.deliverPlace,
  );
  // The field ending in Name holds the address of the picked place, while the plain field holds
  // its title. The row therefore shows the title as its main value and the address on the second
  // line.
  const name = useSelect(prov, (p) =>
    site ? p.contractEntity.constructionSiteName : p.contractEntity.deliverPlaceName,
  );
  return (
    <ContractClickMultiItem
      title={site ? '施工地点' : '交付地点'}
      hintText={site ? '请选择施工地点' : '请选择交付地点'}
      content={place}
      subContent={name}
      rightIcon="devices/location"
      isRequired={site}
      onPressed={() =>
        NavigatorUtils.pushResult(ADDRESS_PICKER, (r) => {
          // Leaving the map without picking a place keeps the earlier one.
          if (!(r instanceof PoiModel)) return;
          // Title and address are replaced together in one edit, so the row never pairs the title
          // of one place with the address of another.
          changed(prov, (c) => {
            if (site) {
              c.constructionSite = r.title;
              c.constructionSiteName = r.address;
            } else {
              c.deliverPlace = r.title;
              c.deliverPlaceName = r.address;
            }
          });
        })
      }
    />
  );
}

export function ContractPurposeRow({ presenter }: { presenter: BaseInfoPresenter }) {
  const prov = presenter.provider;
  // The contract stores the label itself, and the picker uses it to find its starting position. A
  // value that matches no label starts the picker at the first entry, and an empty purpose list
  // opens no picker at all.
  const value = useSelect(prov, (p) => p.contractEntity.purpose);
  return (
    <DeviceInputOrClickItem
      title="设备用途"
      hintText="请输入设备用途"
      content={value}
      isInputValue={false}
      onPressed={() =>
        showChangePopup('设备用途', value, presenter.purposeList, (e) => {
          changed(prov, (c) => (c.purpose = e.dictLabel));
          // Keeps the last choice under its own key, apart from the contract. An entry without a
          // label is stored as empty text here, while the contract gets undefined.
          void SpUtil.putString('purpose', e.dictLabel ?? '');
        })
      }
    />
  );
}

export function ContractTransportRow({ presenter }: { presenter: BaseInfoPresenter }) {
  const prov = presenter.provider;
  // Works like the purpose: the label is the stored value, so a renamed list entry no longer
  // matches an older contract and the picker then opens on the first one.
  const value = useSelect(prov, (p) => p.contractEntity.transport);
  return (
    <DeviceInputOrClickItem
      title="进退场运输"
      hintText="请选择进退场运输"
      content={value}
      isInputValue={false}
      isShowLine={false}
      onPressed={() =>
        showChangePopup('进退场运输', value, presenter.transTypeList, (e) => {
          changed(prov, (c) => (c.transport = e.dictLabel));
          // Written after the contract edit and not awaited, so the row redraws without waiting
          // for the storage.
          void SpUtil.putString('transport', e.dictLabel ?? '');
        })
      }
    />
  );
}
