import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { XEvent } from '@/utils/event_util';
import { h } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { PoiModel } from '@/shared/model/poi_model';
import { DevicesPaths } from '@/ui/devices';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { ContractAddEnterPriseInfoIView } from '@/ui/contract/iview/contract_addenterpriseinfo_iview';
import { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractTentCustomerEntity } from '@/ui/contract/model/contract_tent_customer_entity';
import { pickerCustomerType } from '@/ui/contract/model/contract_scopes';
import { ContractAddEnterPriseInfoPagePresenter } from '@/ui/contract/presenter/contract_addenterpriseinfo_presenter';
import type { ContractAddEnterpriseInfoProvider } from '@/ui/contract/provider/contract_addenterpriseinfo_provider';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractRouter } from '@/ui/contract/contract_router';
import { decodeRecord, encodeText } from '@/shared/route_params';
import { ContractButtonBar, useDelayedAction } from '@/ui/widgets/form/contract_buttons';
import { ContractClickSwitchItem } from '@/ui/widgets/form/contract_click_switch_item';
import { ContractInputClickItem } from '@/ui/contract/widgets/contract_clickinput_item';
import { ContractDeputyView, DeputyAddTile } from '@/ui/contract/widgets/contract_deputy_view';
import { ContractLesseauthorizeView } from '@/ui/contract/widgets/contract_lesseauthorize_view';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { ContractAddLesseAuthorizePage } from './contract_addlesseauthorize_page';
import { ContractAddPromiseInfoPage } from './contract_addpromiseinfo_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

type P = ContractAddEnterPriseInfoPagePresenter;
type Prov = ContractAddEnterpriseInfoProvider;

const changed = (prov: Prov, edit: (c: ContractEntity) => void) => {
  edit(prov.contractEntity);
  prov.notifyListeners();
};
const block = (c: ContractEntity, lessor: boolean): ContractTentCustomerEntity => {
  if (lessor) return (c.lessorLegalPerson ??= new ContractTentCustomerEntity());
  return (c.tentCustomer ??= new ContractTentCustomerEntity());
};
const filled = (v: string | undefined) => v !== undefined && v !== '';

/** A string picker over names, starting on the last name equal to the row's text (else the first). */
function showChangePopup(
  title: string,
  current: string | undefined,
  names: string[],
  onChosen: (i: number) => void,
) {
  if (names.length === 0) return;
  const at = names.lastIndexOf(current ?? '');
  VantorPickerTool.showStringPicker(undefined, (i) => onChosen(i), names, at < 0 ? 0 : at, title);
}

const copyPerson = (b: ContractTentCustomerEntity, p: ContractLeaseAuthorizeEntity) => {
  b.id = p.id;
  b.lesseeName = p.name;
  b.lesseeCard = p.idCard;
  b.lesseePhone = p.phone;
  b.lesseeAddress = p.address;
};

function CompanyRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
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
              c.tenantName = presenter.companyList[i].companyName;
              c.tentCompanyId = presenter.companyList[i].id;
            }),
        )
      }
    />
  );
}

/** Rows 3 to 6 (lessor) or 14 to 17 (lessee): a legal representative's block. */
function LegalBlock({ presenter, lessor }: { presenter: P; lessor: boolean }) {
  const prov = presenter.provider;
  const id = useSelect(prov, (p) => block(p.contractEntity, lessor).id);
  const name = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseeName);
  const card = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseeCard);
  const phone = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseePhone);
  const address = useSelect(prov, (p) => block(p.contractEntity, lessor).lesseeAddress);
  const customerType = useSelect(prov, (p) => p.contractEntity.customerType);
  const locked = filled(id);
  const set = (edit: (b: ContractTentCustomerEntity) => void) => changed(prov, (c) => edit(block(c, lessor)));
  const pick = () => {
    const list = lessor ? presenter.lessorLegalList : presenter.cusLegalList;
    showChangePopup(
      lessor ? '出租方法人代表' : '承租方法人代表',
      name,
      list.map((p) => p.name ?? ''),
      (i) => set((b) => copyPerson(b, list[i])),
    );
  };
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
            if (r instanceof PoiModel) set((b) => (b.lesseeAddress = r.address));
          })
        }
      />
    </>
  );
}

function LessorAuthorized({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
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
            c.samePerson = c.samePerson === 1 ? 0 : 1;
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

function CustomerRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  const lessee = useSelect(prov, (p) => p.contractEntity.lessee);
  const open = () => {
    const kind = pickerCustomerType(presenter.templateEntity);
    if (kind === undefined) return;
    const selectName = encodeText(prov.contractEntity.tentCustomer?.lessee ?? '');
    NavigatorUtils.pushResult(
      `${ContractRouter.contractCustomerPage}?selectName=${selectName}&customerType=${kind}`,
      (r) => {
        if (!(r instanceof ContractCustomerEntity)) return;
        changed(prov, (c) => {
          const b = block(c, false);
          c.lesseeCustomerId = r.id;
          c.lessee = r.name;
          c.customerType = r.customerType;
          b.lessee = r.name;
          if (r.customerType === 1) {
            b.id = r.id;
            b.lesseeName = r.name;
            b.lesseeCard = r.idCard;
            b.lesseePhone = r.phone;
          } else {
            b.id = '';
            b.lesseeName = ' ';
            b.lesseeCard = ' ';
            b.lesseePhone = ' ';
          }
        });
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

function Representatives({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  useListenable(prov);
  if (presenter.requiredScopes.length === 0) return null;
  const list = prov.authorizedPersonInfoList;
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

function Guarantors({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  useListenable(prov);
  if (presenter.templateEntity.customerPromiseFlag !== 1) return null;
  const list = prov.promiseInfoList;
  const open = (record: ContractPromiseInfoEntity, onResult: (r: ContractPromiseInfoEntity) => void) =>
    NavigatorUtils.pushSysResult(
      <ContractAddPromiseInfoPage type={1} contract={prov.contractEntity} record={record} />,
      (r) => {
        if (!(r instanceof ContractPromiseInfoEntity)) return;
        onResult(r);
        prov.notifyListeners();
      },
    );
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

/**
 * The parties step ("新增合同"): the lessor company with its legal and authorised representatives,
 * the lessee with its legal representative, the lessee's authorised representatives for the
 * template's scopes and the guarantors; saves a draft or has the contract rendered for the preview.
 */
export function ContractAddEnterpriseInfoPage({
  templateEntityStr,
  contractEntityStr,
}: {
  templateEntityStr?: string;
  contractEntityStr?: string;
}) {
  const presenter = useBasePage<ContractAddEnterPriseInfoIView, P>(
    () => {
      const p = new ContractAddEnterPriseInfoPagePresenter();
      const template = decodeRecord(templateEntityStr, (j) => ContractTemplateEntity.fromJson(j));
      if (template) p.templateEntity = template;
      p.initData(decodeRecord(contractEntityStr, (j) => ContractEntity.fromJson(j)) ?? new ContractEntity());
      return p;
    },
    {
      previewTemplateSuccess: (fileName: string | undefined) => {
        Application.curContractEntity = presenter.provider.contractEntity;
        NavigatorUtils.push(`${ContractRouter.contractPreviewPage}?pdfUrl=${encodeText(fileName ?? '')}`);
      },
      saveContractDraft: () => {
        NavigatorUtils.goBackToUntil(Application.routerName ?? '');
        XEvent.post('contract_refresh', new RefreshContractEvent());
      },
    },
    'ContractAddEnterpriseInfoPage',
  );
  const [leaving] = useState(() => ({ done: false }));
  const back = () => {
    if (leaving.done) return;
    leaving.done = true;
    NavigatorUtils.goBackWithParams(presenter.provider.contractEntity);
  };
  useWillPop(async () => {
    back();
    return false;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.getContractInfo());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  const preview = useDelayedAction(() => presenter.contractPreviewTemplate());
  const draft = () => {
    // The row being edited reports its text as it loses the focus, before the save.
    NavigatorUtils.unfocus();
    void presenter.postContractDraft();
  };

  return (
    <PageFrame data-page="contract-add-enterprise-info">
      <MyAppBar title="新增合同" onBackPressed={back} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <ContractButtonBar leftText="存草稿" rightText="合同预览" onLeft={draft} onRight={preview} />
        }
      >
        <ListHeaderView title="出租方(甲方)" />
        <CompanyRow presenter={presenter} />
        <LegalBlock presenter={presenter} lessor />
        <ListHeaderView title="甲方授权代表" />
        <LessorAuthorized presenter={presenter} />
        <ListHeaderView title="承租方（乙方）" />
        <CustomerRow presenter={presenter} />
        <LegalBlock presenter={presenter} lessor={false} />
        <Representatives presenter={presenter} />
        <Guarantors presenter={presenter} />
        <div style={{ height: h(20) }} />
      </MyScrollView>
    </PageFrame>
  );
}
