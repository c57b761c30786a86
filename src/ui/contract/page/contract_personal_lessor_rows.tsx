/*
 * Renders the lessor half of the private-lessee contract form as two headed groups of rows. The
 * company row opens a bottom sheet of authorised persons, and a choice there is written to the
 * contract entity held by the provider, whose listeners are then notified. The address row opens
 * the address page, and the other rows hand their input to `drop`. The component holds no state of
 * its own: the presenter supplies the persons and the provider supplies the contract.
 */
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { DevicesPaths } from '@/ui/devices';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractClickSwitchItem } from '@/ui/widgets/form/contract_click_switch_item';
import { ContractInputClickItem } from '@/ui/contract/widgets/contract_clickinput_item';
import { ContractLeaseAuthorizePopUpWindowView } from '@/ui/contract/widgets/contract_lease_authorize_popup_window_view';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { drop } from './contract_personal_kit';
import type { P, Prov } from './contract_personal_kit';

/** Rows 1 to 11: the lessor's rows, which keep nothing but the authorised representative's sheet. */
export function LessorRows({ presenter, prov }: { presenter: P; prov: Prov }) {
  // Ties this component to the representative's name; the returned value is not needed, because
  // the sheet reads the entity itself when it opens.
  useSelect(prov, (p) => p.contractEntity.lessorAuthorizedName);
  const openSheet = () =>
    void showModalBottomSheet((route) => (
      <ContractLeaseAuthorizePopUpWindowView
        dataList={presenter.authorizedPersons}
        selectIdCard={prov.contractEntity.lessorAuthorizedCard}
        onPressed={(p) => {
          // Looked up at the moment of the choice, so the fields land in the entity the provider
          // holds then, not in one captured when the sheet opened.
          const c = prov.contractEntity;
          c.lessorAuthorizedName = p.name;
          c.lessorAuthorizedPhone = p.phone;
          c.lessorAuthorizedCard = p.idCard;
          c.lessorAuthorizedAddress = p.address;
          // Comes after the four assignments, so a listener woken here cannot see one person's
          // name beside another person's card number.
          prov.notifyListeners();
          route.close();
        }}
        onAddPressed={() => presenter.authorizedList()}
      />
    ));
  // The last row under each header passes `isShowLine={false}`; a row added at the end of a group
  // should take that over.
  return (
    <>
      <ListHeaderView title="出租方(甲方)" />
      <DeviceInputOrClickItem
        title="公司名称"
        hintText="请选择甲方公司名称"
        isInputValue={false}
        onPressed={openSheet}
      />
      <ContractInputClickItem
        title="法人代表姓名"
        hintText="选择法人代表自动填充"
        isInputValue
        onPressed={drop}
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="身份证号"
        hintText="选择法人代表自动填充"
        keyboardType="idCard"
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="联系电话"
        hintText="选择法人代表自动填充"
        keyboardType="phone"
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="联系地址"
        hintText="请选择法人代表联系地址"
        isInputValue={false}
        isShowLine={false}
        onPressed={() => NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, drop)}
      />
      <ListHeaderView title="甲方授权代表" />
      <ContractClickSwitchItem title="授权代表与法人代表一致" isOn={false} onPressed={drop} />
      <ContractInputClickItem
        title="授权代表姓名"
        hintText="请选择授权代表"
        isInputValue
        onPressed={drop}
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="身份证号"
        hintText="选择授权代表自动填充"
        keyboardType="idCard"
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="联系电话"
        hintText="选择授权代表自动填充"
        keyboardType="phone"
        isShowLine={false}
        onSubmitted={drop}
      />
    </>
  );
}
