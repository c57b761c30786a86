// The lessor's rows of the parties step: the company, its legal representative and its
// authorised representative (or the switch that makes them the same person).
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { PoiModel } from '@/shared/model/poi_model';
import { DevicesPaths } from '@/ui/devices';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { ContractTentCustomerEntity } from '@/ui/contract/model/contract_tent_customer_entity';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractClickSwitchItem } from '@/ui/widgets/form/contract_click_switch_item';
import { ContractInputClickItem } from '@/ui/contract/widgets/contract_clickinput_item';
import { block, changed, copyPerson, filled, showChangePopup } from './contract_enterprise_kit';
import type { P } from './contract_enterprise_kit';

export function CompanyRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  // Serves both as the displayed text and as the picker's starting entry.
  const name = useSelect(prov, (p) => p.contractEntity.tenantName);
  return (
    <DeviceInputOrClickItem
      title="公司名称"
      hintText="请选择甲方公司名称"
      content={name}
      isInputValue={false}
      onPressed={() =>
        showChangePopup(
          '公司名称',
          name,
          presenter.companyList.map((c) => c.companyName ?? ''),
          (i) =>
            changed(prov, (c) => {
              // The index refers to the company list in its own order. That holds because
              // companies without a name are mapped to an empty string rather than filtered out.
              // Name and id are set in the same edit so that they keep describing one company.
              c.tenantName = presenter.companyList[i].companyName;
              c.tentCompanyId = presenter.companyList[i].id;
            }),
        )
      }
    />
  );
}

/** Rows 3 to 6 (lessor) or 14 to 17 (lessee): a legal representative's block. */
export function LegalBlock({ presenter, lessor }: { presenter: P; lessor: boolean }) {
  const prov = presenter.provider;
  // Reading through block creates the person's record if the contract has none yet, so these
  // selectors also work on a new contract. That creation sends no notification.
  const id = useSelect(prov, (p) => block(p.contractEntity, lessor).id);
  const name = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseeName);
  const card = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseeCard);
  const phone = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseePhone);
  const address = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseeAddress);
  // Selected separately because the lessee's picker depends on it; a change of customer type has
  // to render these rows again.
  const customerType = useSelect(prov, (p) => p.contractEntity.customerType);
  // An id means the person was taken from a list. Name and card number are then read-only, while
  // phone and address can still be changed.
  const locked = filled(id);
  // Edits of this block pass through here, so they reach the right party's record and notify the
  // listeners.
  const set = (edit: (b: ContractTentCustomerEntity) => void) => changed(prov, (c) => edit(block(c, lessor)));
  const pick = () => {
    // Titles, names and the copied person must come from the same list, as the picker answers with
    // an index only. Copying also sets the id, which locks the name and card rows when that id is
    // not empty.
    const list = lessor ? presenter.lessorLegalList : presenter.cusLegalList;
    showChangePopup(
      lessor ? '出租方法人代表' : '承租方法人代表',
      name,
      list.map((p) => p.name ?? ''),
      (i) => set((b) => copyPerson(b, list[i])),
    );
  };
  // The lessor can always pick. For the lessee the picker is withdrawn at customer type 1, where
  // choosing the customer has already filled this block.
  const showPick = lessor || customerType !== 1;
  return (
    <>
      <ContractInputClickItem
        title="法人代表姓名"
        hintText="选择法人代表自动填充"
        content={name}
        isInputValue={!locked}
        onPressed={showPick ? pick : undefined}
        onSubmitted={(t) => set((b) => (b.lesseeName = t))}
      />
      {locked ? (
        <DeviceInputOrClickItem title="身份证号" content={card} isInputValue={false} onPressed={() => {}} />
      ) : (
        <DeviceInputOrClickItem
          title="身份证号"
          hintText="选择法人代表自动填充"
          keyboardType="idCard"
          maxLength={18}
          content={card}
          onSubmitted={(t) => set((b) => (b.lesseeCard = t))}
        />
      )}
      <DeviceInputOrClickItem
        title="联系电话"
        hintText="选择法人代表自动填充"
        keyboardType="phone"
        maxLength={11}
        content={phone}
        onSubmitted={(t) => set((b) => (b.lesseePhone = t))}
      />
      <DeviceInputOrClickItem
        title="联系地址"
        hintText="请选择法人代表联系地址"
        content={address}
        isInputValue={false}
        isRequired={false}
        isShowLine={false}
        onPressed={() =>
          NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (r) => {
            // Only a returned place changes the address; leaving the address page without one
            // keeps the old text.
            if (r instanceof PoiModel) set((b) => (b.lesseeAddress = r.address));
          })
        }
      />
    </>
  );
}

export function LessorAuthorized({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  // The switch counts as on for the value 1 alone, so an undefined value shows as off and leaves
  // the three input rows visible.
  const same = useSelect(prov, (p) => p.contractEntity.samePerson);
  const name = useSelect(prov, (p) => p.contractEntity.lessorAuthorizedName);
  const card = useSelect(prov, (p) => p.contractEntity.lessorAuthorizedCard);
  const phone = useSelect(prov, (p) => p.contractEntity.lessorAuthorizedPhone);
  return (
    <>
      <ContractClickSwitchItem
        title="授权代表与法人代表一致"
        isOn={same === 1}
        onPressed={() =>
          changed(prov, (c) => {
            // Values other than 1 turn into 1, so the first tap on an unset switch turns it on,
            // and the next sets 0.
            c.samePerson = c.samePerson === 1 ? 0 : 1;
            // The three fields are reset whichever way the switch moves, so switching on and off
            // again does not bring the earlier person back. They hold a single space, which the
            // rows below trim away, so the inputs appear empty.
            c.lessorAuthorizedName = ' ';
            c.lessorAuthorizedCard = ' ';
            c.lessorAuthorizedPhone = ' ';
          })
        }
      />
      {same !== 1 && (
        <>
          <ContractInputClickItem
            title="授权代表姓名"
            hintText="选择授权代表自动填充"
            content={name?.trim()}
            isInputValue
            onPressed={() =>
              showChangePopup(
                '出租方授权代表',
                name,
                presenter.lessorPersonList.map((p) => p.name ?? ''),
                (i) =>
                  changed(prov, (c) => {
                    // The picker was given this list's names in the same order, so its index
                    // points at the chosen person. Name, card and phone are copied together in one
                    // edit; no id is kept here, and the inputs stay editable afterwards.
                    const p = presenter.lessorPersonList[i];
                    c.lessorAuthorizedName = p.name;
                    c.lessorAuthorizedCard = p.idCard;
                    c.lessorAuthorizedPhone = p.phone;
                  }),
              )
            }
            onSubmitted={(t) => changed(prov, (c) => (c.lessorAuthorizedName = t))}
          />
          <DeviceInputOrClickItem
            title="身份证号"
            hintText="选择授权代表自动填充"
            keyboardType="idCard"
            maxLength={18}
            content={card?.trim()}
            onSubmitted={(t) => changed(prov, (c) => (c.lessorAuthorizedCard = t))}
          />
          <DeviceInputOrClickItem
            title="联系电话"
            hintText="选择授权代表自动填充"
            keyboardType="phone"
            maxLength={11}
            isShowLine={false}
            content={phone?.trim()}
            onSubmitted={(t) => changed(prov, (c) => (c.lessorAuthorizedPhone = t))}
          />
        </>
      )}
    </>
  );
}
