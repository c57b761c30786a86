import { useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { routeId, routeObject } from '@/ui/clientdetails/client_details_links';
import type { BaseIView } from '@/base/base_iview';
import type { ClientDetailsPageIView } from '@/ui/clientdetails/iview/client_details_page_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { BillKind } from '@/ui/clientdetails/model/bill_select_bean';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import type { ContractEntity } from '@/ui/contract';
import type { HandoverEntity } from '@/ui/handover';
import type { ReceivableRow } from '@/ui/receivable';
import { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import {
  ClientDetailsActionBar,
  actionBarButtons,
  updateAllowed,
} from '@/ui/clientdetails/widgets/client_details_action_bar';
import type { ClientAction } from '@/ui/clientdetails/widgets/client_details_action_bar';
import { ClientDetailsHeader, ClientDetailsTabBar } from '@/ui/clientdetails/widgets/client_details_header';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { BillInfoPage } from './bill_info_page';
import { ContractInfoPage } from './contract_info_page';
import { DevicesInfoPage } from './devices_info_page';
import { HandoverInfoPage } from './handover_info_page';
import { ClientInfoPage } from './client_info_page';
import { CustomEnterpriseInfoPage } from './custom_enterprise_info_page';
import { CustomPersonageInfoPage } from './custom_personage_info_page';

export interface ClientDetailsPageProps {
  /** 1: a looked-up enterprise by its credit code; any other value: a customer by its identifier. */
  type: number;
  id: string | null;
  /** 1 private customer; anything else an enterprise. */
  customerType: number;
  /** Entry kind until a profile is loaded: 1 from the lookup, 2 entered by hand, 3 private. */
  addType: number;
  /** Handed on to the customer form by "创建客户". */
  isAddContract?: number;
}

const ENTERPRISE_TABS = ['基本信息'] as const;
const CUSTOMER_TABS = ['基本信息', '合同', '交接单', '设备', '营收'] as const;

/** The kind of the basic-information tab. */
export type BasicKind = 'info' | 'enterprise' | 'personage';

/** Which basic-information tab the page shows: by mode, customer kind and entry kind. */
export function basicKindOf(provider: ClientDetailsProvider, routeAddType: number): BasicKind {
  if (provider.isEnterprise2) return 'info';
  if (provider.isPersonageClient) return 'personage';
  const loaded = provider.dataDetail?.addType;
  const addType = loaded === undefined || loaded === null ? routeAddType : loaded;
  return addType === 2 ? 'enterprise' : 'info';
}

/**
 * One customer of the lessor (five tabs and the actions its status allows), or one enterprise found
 * through the registry lookup (one tab and "创建客户"). The mode follows the profiles loaded and the
 * actions taken; the page closes with the result true once something was changed from it.
 */
export function ClientDetailsPage({
  type,
  id,
  customerType,
  addType,
  isAddContract = 0,
}: ClientDetailsPageProps) {
  const [provider] = useState(() => new ClientDetailsProvider(type === 1, id, customerType === 1));
  useListenable(provider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** The tab index that drives the action bar (the provider's `pageIndex` follows it). */
  const [tab, setTab] = useState(provider.pageIndex);
  /** Bumped when a profile answer changes the mode: the tabs are then made anew and load again. */
  const generation = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const closed = useRef(false);

  const titles: readonly string[] = provider.isEnterprise2 ? ENTERPRISE_TABS : CUSTOMER_TABS;

  /** Keeps the tab index within the tabs of the mode. */
  const keepTabInRange = () => {
    const n = provider.isEnterprise2 ? ENTERPRISE_TABS.length : CUSTOMER_TABS.length;
    if (provider.pageIndex < n) return;
    provider.pageIndex = 0;
    setTab(0);
  };

  /** Basic tabs whose first profile load the page has already sent (after an action). */
  const preloaded = useRef(new Set<string>());
  const basicKey = () => `${basicKindOf(provider, addType)}:${generation.current}`;

  /**
   * Changes the mode and rebuilds; `load` then reloads the profile at once, also for a basic tab of
   * another kind, which then skips its own first load.
   */
  const switchMode = (change: () => void, load?: () => void) => {
    const before = basicKey();
    change();
    keepTabInRange();
    rebuild();
    if (!load) return;
    const after = basicKey();
    if (after !== before) preloaded.current.add(after);
    load();
  };

  const back = () => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.goBackWithParams(provider.isUpdata ? true : undefined);
  };
  useWillPop(() => {
    back();
    return false;
  });

  const view: Omit<ClientDetailsPageIView, keyof BaseIView> = {
    setCustomerDetail: (success: boolean, message: string, profile: CustomerDetail | null) => {
      if (!success || !profile) {
        presenter.view?.showToast(message || '请求客户详情失败！');
        return;
      }
      provider.dataDetail = profile;
      if (profile.custStatus !== null) {
        if (provider.isEnterprise2) {
          if (!profile.id) {
            presenter.view?.showToast('当前客户状态异常!ID为空');
            return;
          }
          generation.current++;
          switchMode(() => {
            provider.isEnterprise2 = false;
            provider.id = profile.id;
            if (profile.customerType !== null) provider.isPersonageClient = profile.customerType === 1;
          });
        } else if (
          profile.customerType !== null &&
          (profile.customerType === 1) !== provider.isPersonageClient
        ) {
          switchMode(() => (provider.isPersonageClient = profile.customerType === 1));
        }
      } else if (!provider.isEnterprise2) {
        if (!profile.creditCode) {
          presenter.view?.showToast('当前企业状态异常!creditCode为空');
          return;
        }
        generation.current++;
        switchMode(() => {
          provider.isEnterprise2 = true;
          provider.isPersonageClient = false;
          provider.id = profile.creditCode;
        });
      }
    },
    setUpdateQcc: (success: boolean, message: string) => {
      if (!success) {
        presenter.view?.showToast(message || '更新失败！');
        return;
      }
      // The reload first: its overlay would otherwise take the toast's place at once.
      void presenter.getCustomerDetail(provider.id);
      presenter.view?.showToast('更新成功！');
      provider.isUpdata = true;
    },
    setDelCustomer: (success: boolean, message: string) => {
      if (!success) {
        presenter.view?.showToast(message || '删除失败！');
        return;
      }
      provider.isUpdata = true;
      const creditCode = provider.dataDetail?.creditCode ?? null;
      // A deleted private person has no enterprise to show: the page closes.
      if (!creditCode) {
        presenter.view?.showToast('删除成功！');
        back();
        return;
      }
      switchMode(
        () => {
          provider.isEnterprise2 = true;
          provider.isPersonageClient = false;
          provider.id = creditCode;
        },
        () => void presenter.getQccCorpDetail(creditCode),
      );
      presenter.view?.showToast('删除成功！');
    },
    setAddCustomer: (success: boolean, customerId: string | null, message: string) => {
      if (!success) {
        presenter.view?.showToast(message || '提交失败！');
        return;
      }
      provider.isUpdata = true;
      switchMode(
        () => {
          provider.isEnterprise2 = false;
          provider.id = customerId;
        },
        () => void presenter.getCustomerDetail(customerId),
      );
      presenter.view?.showToast('提交成功！');
    },
    setContractInfoCount: (success: boolean, message: string, total: number, inForce: number) => {
      if (success) provider.setCountContract(total, inForce);
      else presenter.view?.showToast(message || '请求合同数量失败！');
    },
    setDevicesList: (rows: DevicesDetailsListBean[], append: boolean, total: number) => {
      const held = (append ? provider.listDevices.length : 0) + rows.length;
      provider.isDevicesMore = held < total;
      provider.setListDevices(rows, append);
    },
    setContractInfoList: (
      success: boolean,
      message: string,
      rows: ContractEntity[],
      total: number,
      append: boolean,
    ) => {
      // The menu's word shows once the list it chose has arrived.
      if (success) provider.setContractList(rows, append, total);
      else presenter.view?.showToast(message || '请求合同列表失败！');
    },
    getDeliveryList: (
      success: boolean,
      message: string,
      rows: HandoverEntity[],
      append: boolean,
      total: number,
    ) => {
      if (success) provider.setHandoverList(rows, append, total);
      else presenter.view?.showToast(message || '获取交接单列表失败');
    },
    setBillDataList: (rows: ReceivableRow[], append: boolean, total: number, kind: BillKind) =>
      provider.setBillList(kind, rows, append, total),
  };

  const presenter = useBasePage<ClientDetailsPageIView, ClientDetailsPagePresenter>(
    () => new ClientDetailsPagePresenter(),
    view,
    'ClientDetailsPage',
  );

  const showTab = (i: number) => {
    provider.pageIndex = i;
    setTab(i);
  };

  const onAction = (action: ClientAction) => {
    const profile = provider.dataDetail;
    const toast = (t: string) => presenter.view?.showToast(t);
    switch (action) {
      case 'create':
        if (!profile) return toast('数据异常');
        NavigatorUtils.pushResult(
          `/addClientEdit?data=${routeObject(profile)}&isAddContract=${isAddContract}`,
          (r) => view.setAddCustomer(true, String(r), ''),
        );
        return;
      case 'delete':
        ClientDetailsUtils.showDialog(null, '确认删除此客户？', '取消', '删除', undefined, () => {
          void presenter.getDelCustomer(profile?.id ?? null);
        });
        return;
      case 'edit':
        if (!profile) return toast('数据异常');
        if ((profile.addType ?? 0) === 1) {
          NavigatorUtils.pushResult(`/addClientEdit?data=${routeObject(profile)}`, (r) =>
            view.setAddCustomer(true, String(r), ''),
          );
        } else {
          const kind = profile.addType === 2 ? 2 : 1;
          NavigatorUtils.pushResult(
            `/addClientPersonage?type=${kind}&id=${routeId(profile.id)}&isBack=1`,
            () => view.setAddCustomer(true, provider.id, ''),
          );
        }
        return;
      case 'freeze':
        ClientDetailsUtils.showDialog(null, '确认冻结此客户？', '取消', '冻结', undefined, () => {
          const p = provider.dataDetail;
          if (!p || !p.id) return toast('数据异常');
          void presenter.getUpdateCustomer(p.id, 6, p.busNeed, p.deviceNeed, p.remark);
        });
        return;
      case 'audit':
        void showApprovalPopupWindow({
          keepOpen: true,
          onResult: (state, reason, close) => {
            if (reason === '') return toast('请填写理由!');
            close();
            const customerId = provider.id;
            void presenter.getAuditCustomer(customerId, reason, state, () => {
              // A decided customer is a change: the opening list stops offering "审批".
              provider.isUpdata = true;
              void presenter.getCustomerDetail(customerId);
            });
          },
        });
        return;
      case 'contract':
        presenter.gotoContractCreated(provider.id);
        return;
      case 'update':
        if (!profile) return toast('数据异常');
        if (updateAllowed(profile)) void presenter.getUpdateQcc(profile.id, profile.creditCode);
        else toast('当前数据已是最新');
        return;
    }
  };

  const head = (
    <>
      <ClientDetailsHeader profile={provider.dataDetail} isEnterprise2={provider.isEnterprise2} />
      <ClientDetailsTabBar titles={titles} index={Math.min(tab, titles.length - 1)} onTap={showTab} />
    </>
  );

  const current = Math.min(tab, titles.length - 1);
  const basic = basicKindOf(provider, addType);
  const panes = titles.map((title, i) => ({
    title,
    key: i === 0 ? `${basic}:${generation.current}` : `${title}:${generation.current}`,
  }));
  // A tab is built the first time it is shown and then kept.
  const wanted = panes[current].key;
  if (!built.has(wanted)) setBuilt(new Set([...built, wanted]));

  const paneOf = (i: number): ReactNode => {
    if (i === 0) {
      const props = { presenter, provider, head, firstLoad: !preloaded.current.has(panes[0].key) };
      if (basic === 'personage') return <CustomPersonageInfoPage {...props} />;
      if (basic === 'enterprise') return <CustomEnterpriseInfoPage {...props} />;
      return <ClientInfoPage {...props} />;
    }
    const props = { presenter, provider, head };
    if (i === 1) return <ContractInfoPage {...props} />;
    if (i === 2) return <HandoverInfoPage {...props} />;
    if (i === 3) return <DevicesInfoPage {...props} />;
    return <BillInfoPage {...props} />;
  };

  return (
    <div
      data-page="client-details"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.background,
      }}
    >
      <MyAppBar
        title={provider.isEnterprise2 ? '企业信息详情' : '客户详情'}
        titleStyle={{ color: Colours.white }}
        backgroundColor={Colours.blue}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={back}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {panes.map(({ title, key }, i) =>
          built.has(key) || i === current ? (
            <IndexedStackPane key={key} active={i === current} data-pane={title} aria-label={title}>
              {paneOf(i)}
            </IndexedStackPane>
          ) : null,
        )}
        <ClientDetailsActionBar
          buttons={actionBarButtons(provider.isEnterprise2, current, provider.dataDetail)}
          profile={provider.dataDetail}
          onAction={onAction}
        />
      </div>
    </div>
  );
}
