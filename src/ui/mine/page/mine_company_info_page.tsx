/*
 * Lists the lessor's records in five sections and opens a form to add or edit one. The page
 * creates a provider and gives it to the presenter as its view; the lists are read from that
 * provider, and the page renders again when it notifies. Loading starts one animation frame after
 * mounting. A tap sends a record, blank for adding or taken from the list for editing, through
 * `open`, whose callback reloads the one list that the form concerns.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { ContractDeputyView, DeputyAddTile } from '@/ui/contract';
import { ContractPaths } from '@/ui/contract';
import { encodeRecord } from '@/shared/route_params';
import { ContractBankEntity } from '@/ui/contract';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract';
import { WarehouseEntity } from '@/ui/login';
import { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';
import { CompanyListView } from '@/ui/mine/widgets/company_list_view';
import { MinePaths } from '@/ui/mine/mine_paths';
import type { MineCompanyinfoIView } from '@/ui/mine/iview/mine_company_info_iview';
import { MineCompanyInfoProvider } from '@/ui/mine/provider/mine_company_info_provider';
import { MineCompanyInfoPagePresenter } from '@/ui/mine/presenter/mine_company_info_page_presenter';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** Opens a form with its record; `reload` runs when the form comes back with a result. */
function open(path: string, name: string, record: { toJson(): unknown }, reload: () => unknown): void {
  // The record travels inside the route as a query parameter, so the form works on a decoded copy
  // and not on the object in the list. `name` has to match the parameter the form page takes, such
  // as `companyInfoStr`; otherwise the form would start blank.
  NavigatorUtils.pushResult(`${path}?${name}=${encodeRecord(record)}`, (result) => {
    // Tests for a result being present, not for it being true. A save comes back with `true` and a
    // removed legal representative with an entity, and both reload; closing a form without a
    // result gives nothing and costs no request.
    if (result !== undefined && result !== null) void reload();
  });
}

const ensureStyle = scaledSheet(() => `.mine-info-end{height:${h(20)}px}`);

/**
 * The lessor's own records: companies, legal and authorised representatives, bank accounts and
 * warehouses, each section reloaded alone after its form has saved or deleted.
 */
export function MineCompanyInfoPage() {
  ensureStyle();
  // The initialiser runs once per mounted page, so the presenter and the render below share one
  // provider.
  const [provider] = useState(() => new MineCompanyInfoProvider());
  // The lists are fields of the provider and not React state, so this subscription is what brings
  // a newly loaded list to the screen.
  useListenable(provider);
  const presenter = useBasePage<MineCompanyinfoIView, MineCompanyInfoPagePresenter>(
    () => new MineCompanyInfoPagePresenter(),
    { provider },
    'MineCompanyInfoPage',
  );
  // The page created the provider, so it also disposes of it when it unmounts.
  useEffect(() => () => provider.dispose(), [provider]);

  // After the first frame: the four lists of the lessor, and the warehouses alongside.
  useEffect(() => {
    // Neither call is awaited, so the two loads run side by side and a slow one does not hold up
    // the other.
    const first = requestAnimationFrame(() => {
      void presenter.companyInfoList();
      void presenter.getWarehouseList();
    });
    // Matters when the page closes before the frame has come: the requests are then never started.
    // Once the frame has run, cancelling it has no effect.
    return () => cancelAnimationFrame(first);
  }, [presenter]);

  // Used for adding and for editing alike; what differs is whether `c` is a new entity or one from
  // the list.
  const gotoCompany = (c: CompanyInfoEntity) =>
    open(MinePaths.mineAddCompany, 'companyInfoStr', c, () => presenter.companyList());
  const gotoLegal = (p: ContractLeaseAuthorizeEntity) =>
    open(MinePaths.mineAddLegal, 'authorizeInfoStr', p, () => presenter.legalList());
  // Takes the same entity type and the same parameter name as `gotoLegal`. The path and the reload
  // are what tell the two apart, so they must be changed together.
  const gotoAuthorized = (p: ContractLeaseAuthorizeEntity) =>
    open(ContractPaths.contractAddLeaseAuthorizePage, 'authorizeInfoStr', p, () =>
      presenter.authorizedList(),
    );
  const gotoBank = (b: ContractBankEntity) =>
    open(ContractPaths.contractAddBankInfoPage, 'bankInfoStr', b, () => presenter.bankList());
  // Reloads with the same call that the first load makes, because warehouses are requested apart
  // from the other lists.
  const gotoWarehouse = (wh: WarehouseEntity) =>
    open(MinePaths.mineAddWarehousePage, 'warehouseInfoStr', wh, () => presenter.getWarehouseList());

  // Read anew on each render, so an index reported by a section is looked up in the very list that
  // was drawn.
  const { companyList, legalList, authorizedList, bankList, warehouseList } = provider;
  // An `onItemPressed` index is valid just for the list given as `dataList` beside it, so the two
  // must name the same list. Authorised representatives, bank accounts and warehouses switch to a
  // single add tile when their list is empty, while companies and legal representatives hand even
  // an empty list to their view.
  return (
    <PageFrame data-page="mine-company-info">
      <MyAppBar title="租赁商信息" />
      <MyScrollView dismissKeyboardOnTap={false}>
        <section data-section="company">
          <ListHeaderView title="公司信息" />
          <CompanyListView
            companyList={companyList}
            onAddPressed={() => gotoCompany(new CompanyInfoEntity())}
            onItemPressed={(i) => gotoCompany(companyList[i])}
          />
        </section>
        <section data-section="legal">
          <ListHeaderView title="法人代表信息" />
          <ContractDeputyView
            type={5}
            dataList={legalList}
            onAddPressed={() => gotoLegal(new ContractLeaseAuthorizeEntity())}
            onItemPressed={(i) => gotoLegal(legalList[i])}
          />
        </section>
        <section data-section="authorized">
          <ListHeaderView title="授权代表信息" />
          {authorizedList.length > 0 ? (
            <ContractDeputyView
              type={1}
              dataList={authorizedList}
              onAddPressed={() => gotoAuthorized(new ContractLeaseAuthorizeEntity())}
              onItemPressed={(i) => gotoAuthorized(authorizedList[i])}
            />
          ) : (
            <DeputyAddTile
              text="添加授权代表"
              onPressed={() => gotoAuthorized(new ContractLeaseAuthorizeEntity())}
            />
          )}
        </section>
        <section data-section="bank">
          <ListHeaderView title="银行账户" />
          {bankList.length > 0 ? (
            <ContractDeputyView
              type={3}
              dataList={bankList}
              onAddPressed={() => gotoBank(new ContractBankEntity())}
              onItemPressed={(i) => gotoBank(bankList[i])}
            />
          ) : (
            <DeputyAddTile text="添加银行账户" onPressed={() => gotoBank(new ContractBankEntity())} />
          )}
        </section>
        <section data-section="warehouse">
          <ListHeaderView title="仓库信息" />
          {warehouseList.length > 0 ? (
            <ContractDeputyView
              type={4}
              dataList={warehouseList}
              onAddPressed={() => gotoWarehouse(new WarehouseEntity())}
              onItemPressed={(i) => gotoWarehouse(warehouseList[i])}
            />
          ) : (
            <DeputyAddTile text="添加仓库" onPressed={() => gotoWarehouse(new WarehouseEntity())} />
          )}
        </section>
        <div className="mine-info-end" />
      </MyScrollView>
    </PageFrame>
  );
}
