// The lessee's rows of the parties step: the customer company, its authorised representatives for
// the template's scopes and the guarantors (its legal representative is the lessor's block kind).
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { pickerCustomerType } from '@/ui/contract/model/contract_scopes';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { encodeText } from '@/shared/route_params';
import { ContractDeputyView, DeputyAddTile } from '@/ui/contract/widgets/contract_deputy_view';
import { ContractLesseauthorizeView } from '@/ui/contract/widgets/contract_lesseauthorize_view';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { ContractAddLesseAuthorizePage } from './contract_addlesseauthorize_page';
import { ContractAddPromiseInfoPage } from './contract_addpromiseinfo_page';
import { block, changed } from './contract_enterprise_kit';
import type { P } from './contract_enterprise_kit';

export function CustomerRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  // Selects just the name, so the row follows that value rather than the whole contract.
  const lessee = useSelect(prov, (p) => p.contractEntity.lessee);
  const open = () => {
    const kind = pickerCustomerType(presenter.templateEntity);
    // Without a customer type for this template there is nothing to pick from, and the tap does
    // nothing.
    if (kind === undefined) return;
    // Encoded because the name goes into a query string, where characters such as & or = would
    // otherwise break the parameters.
    const selectName = encodeText(prov.contractEntity.tentCustomer?.lessee ?? '');
    NavigatorUtils.pushResult(
      `${ContractPaths.contractCustomerPage}?selectName=${selectName}&customerType=${kind}`,
      (r) => {
        // Going back without choosing yields no customer entity, and the contract stays as it is.
        if (!(r instanceof ContractCustomerEntity)) return;
        // The customer fields and the representative's block are changed within one edit, so
        // listeners are notified once and never see the new company beside the old person.
        changed(prov, (c) => {
          const b = block(c, false);
          c.lesseeCustomerId = r.id;
          c.lessee = r.name;
          c.customerType = r.customerType;
          b.lessee = r.name;
          // For type 1 the customer also fills the representative's block, so its id, name, card
          // and phone are copied over.
          if (r.customerType === 1) {
            b.id = r.id;
            b.lesseeName = r.name;
            b.lesseeCard = r.idCard;
            b.lesseePhone = r.phone;
          } else {
            // For other types the former person is cleared. The empty id matters: the legal
            // representative's rows lock name and card while an id is set, so this opens them for
            // input again.
            b.id = '';
            b.lesseeName = ' ';
            b.lesseeCard = ' ';
            b.lesseePhone = ' ';
          }
        });
        // Asked with the new customer's id after the contract has been updated, once per choice.
        presenter.getCusLegalList(r.id);
      },
    );
  };
  return (
    <DeviceInputOrClickItem
      title="客户名称"
      hintText="请选择客户公司名称"
      content={lessee}
      isInputValue={false}
      onPressed={open}
    />
  );
}

export function Representatives({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  useListenable(prov);
  // The hook above has to stay before this return, since React needs the same hooks in the same
  // order on each render.
  if (presenter.requiredScopes.length === 0) return null;
  // This is the provider's own array, not a copy; the callbacks below change it in place.
  const list = prov.authorizedPersonInfoList;
  // Shared by adding and editing: the caller says through onResult how the returned record enters
  // the list, and the steps that follow are the same for both.
  const open = (record: ContractPromiseInfoEntity, onResult: (r: ContractPromiseInfoEntity) => void) =>
    NavigatorUtils.pushSysResult(
      <ContractAddLesseAuthorizePage
        contract={prov.contractEntity}
        record={record}
        requiredScopes={presenter.requiredScopes}
        openScopes={presenter.openScopes}
      />,
      (r) => {
        if (!(r instanceof ContractPromiseInfoEntity)) return;
        // The list is changed first, then given to the provider and the presenter, and listeners
        // are told last. Notifying earlier would render before the presenter has worked through
        // the new list.
        onResult(r);
        prov.setAuthorizedPersonInfoList(list);
        presenter.handleUseAuthorizeList(list);
        prov.notifyListeners();
      },
    );
  return (
    <>
      <ListHeaderView title="乙方授权代表" />
      {list.length > 0 && (
        <ContractLesseauthorizeView
          dataList={list}
          onPressed={(i) =>
            open(list[i], (r) => {
              // A returned record without a name means removal. With three people and i = 1, the
              // splice leaves the first and third; a named record replaces the one at i.
              if (r.name === undefined) list.splice(i, 1);
              else list[i] = r;
            })
          }
        />
      )}
      {presenter.openScopes.length > 0 && (
        <DeviceInputOrClickItem
          title={presenter.geAauthorizedPersonInfoTitle()}
          hintText="请填写乙方授权代表"
          isInputValue={false}
          isShowLine={false}
          onPressed={() => open(new ContractPromiseInfoEntity(), (r) => list.push(r))}
        />
      )}
    </>
  );
}

export function Guarantors({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  useListenable(prov);
  // Guarantors are offered only when the template's flag is exactly 1; a missing flag hides the
  // whole section.
  if (presenter.templateEntity.customerPromiseFlag !== 1) return null;
  const list = prov.promiseInfoList;
  // Unlike the representatives, the list needs no further processing here: the in-place change and
  // one notification are enough.
  const open = (record: ContractPromiseInfoEntity, onResult: (r: ContractPromiseInfoEntity) => void) =>
    NavigatorUtils.pushSysResult(
      <ContractAddPromiseInfoPage type={1} contract={prov.contractEntity} record={record} />,
      (r) => {
        if (!(r instanceof ContractPromiseInfoEntity)) return;
        onResult(r);
        prov.notifyListeners();
      },
    );
  // A blank record is opened, and the list grows only when the page returns a record; backing out
  // adds nothing.
  const add = () => open(new ContractPromiseInfoEntity(), (r) => list.push(r));
  return (
    <>
      <ListHeaderView title="乙方担保人(非必填)" />
      {list.length > 0 ? (
        <ContractDeputyView
          dataList={list}
          type={2}
          onAddPressed={add}
          onItemPressed={(i) =>
            open(list[i], (r) => {
              // As with the representatives, an undefined name removes the entry at this index,
              // and any other result takes its place.
              if (r.name === undefined) list.splice(i, 1);
              else list[i] = r;
            })
          }
        />
      ) : (
        <DeputyAddTile text="添加担保人" onPressed={add} iconSize={16} />
      )}
    </>
  );
}
