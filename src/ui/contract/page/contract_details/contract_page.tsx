import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import type { BaseIView } from '@/base/base_iview';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { webAddress } from '@/utils/web_address';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { ContractDetailsPageIView } from '@/ui/contract/iview/contract_details_iview';
import { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import { ContractDetailsPageProvider, hasMoreRows } from '@/ui/contract/provider/contract_details_provider';
import type { ActualReceivableEntity } from '@/ui/receivable';
import type { ActualcollectionEntity } from '@/ui/receivable';
import { invokeWebH5, usesNativeWebH5 } from '@/shared/start_web_h5';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { contractDetailsBar } from './contract_details_bar';
import type { BarSlot } from './contract_details_bar';
import { ContractConnectItemPage } from './contract_connect_page';
import { ContractDevicesItemPage } from './contract_devices_item';
import { ContractExamineItemPage } from './contract_examine_page';
import { ContractFinalItemPage } from './contract_final_page';
import { ContractProgressItemPage } from './contract_progress_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export interface ContractDetailsPageProps {
  id: string;
  /** 1: opened by the contract-submitted page, which is returned to; else 0. */
  gotoType: number;
}

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.white, width: 2 } });

function BarButtonView({ slot, onTap }: { slot: BarSlot; onTap: (code: number) => void }) {
  if (!slot) return <div className="grow" />;
  const tap = () => onTap(slot.code);
  const button =
    slot.look === 'filled'
      ? ClientDetailsUtils.oneBut(slot.text, tap, Colours.blue, Colours.white, Colours.blue)
      : slot.look === 'outlined'
        ? ClientDetailsUtils.oneBut(slot.text, tap, Colours.blue, Colours.blue, Colours.white)
        : ClientDetailsUtils.oneBut(slot.text, tap, Colours.border, Colours.dark, Colours.white);
  return (
    <div data-bar-button={slot.text} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      {button}
    </div>
  );
}

/**
 * One lease contract in five tabs (preview, approval progress, handover forms, devices and
 * settlement) with the actions its status allows in the bottom bar. The page closes with the
 * result true once something was changed from it.
 */
export function ContractDetailsPage({ id, gotoType }: ContractDetailsPageProps) {
  const [provider] = useState(() => new ContractDetailsPageProvider());
  useListenable(provider);
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const closed = useRef(false);

  const toast = (t: string) => presenter.view?.showToast(t);

  const gotoRouterName = () => {
    if (closed.current) return;
    closed.current = true;
    if (gotoType === 1) {
      const name = Application.routerName ?? '';
      // Without a remembered route the first page of the stack is returned to.
      if (name === '') Application.navigatorKey?.popUntil(() => false);
      else NavigatorUtils.goBackToUntil(name);
      XEvent.post('contract_refresh', new RefreshContractEvent());
      return;
    }
    if (provider.isUpdata) NavigatorUtils.goBackWithParams(true);
    else NavigatorUtils.goBack();
  };
  useWillPop(() => {
    gotoRouterName();
    return false;
  });

  const reload = (withSteps: boolean) => {
    if (id === '') return;
    void presenter
      .getContractInfoDetails(id)
      .then(() => presenter.getContractInfoPreview(id))
      .then(() => (withSteps ? presenter.getAuditList(id) : undefined));
  };

  /** Opens an outside page (signing or verification); "1" back means it succeeded. */
  const outside = (signing: boolean, answer: unknown) => {
    const address = webAddress(answer);
    if (address === undefined) {
      toast(signing ? '服务返回签章地址为空！' : '获取合同甲方认证地址失败！');
      return;
    }
    const done = (result: unknown) => {
      if (result !== '1') return;
      provider.setIsUpdata();
      reload(false);
    };
    if (usesNativeWebH5()) {
      void invokeWebH5(signing ? 'gotoWebH5Signature' : 'gotoWebH5Face', {
        webH5: address,
        handleType: signing ? '合同签章' : '甲方实名认证',
      }).then(done);
      return;
    }
    NavigatorUtils.goWebViewPageResult(signing ? '签章认证' : '甲方实名认证', address, done);
  };

  const view: Omit<ContractDetailsPageIView, keyof BaseIView> = {
    setContractInfoDetails: (ok, message, contract) => {
      if (ok) provider.setContractInfoDetails(contract);
      else toast(message || '请求合同详情失败!');
    },
    setContractInfoPreview: (ok, message, pdfUrl) => {
      if (ok) provider.setContractInfoPreview(pdfUrl ?? '');
      else toast(message || '请求合同预览失败!');
    },
    setAuditList: (ok, message, steps) => {
      if (ok) provider.setAuditList(steps);
      else toast(message || '请求合同进度失败!');
    },
    setDevicesList: (rows, loadMore, total) => {
      provider.isDevicesMore = hasMoreRows(provider.listDevices.length, rows.length, loadMore, total);
      provider.setListDevices(rows, loadMore);
    },
    setBillDataList: (rows, loadMore, total, kind) => {
      if (kind !== provider.billType) return;
      if (kind === 2) {
        provider.isMorePractical = hasMoreRows(
          provider.dataPracticalList.length,
          rows.length,
          loadMore,
          total,
        );
        provider.setDataPracticalList(rows as ActualReceivableEntity[], loadMore);
      } else if (kind === 3) {
        provider.isMoreGathering = hasMoreRows(
          provider.dataGatheringList.length,
          rows.length,
          loadMore,
          total,
        );
        provider.setDataGatheringList(rows as ActualcollectionEntity[], loadMore);
      }
    },
    getDeliveryList: (ok, message, rows, loadMore, total) => {
      if (!ok || !rows) {
        toast(message || '获取交接单列表失败');
        return;
      }
      provider.isHandoverDataCountMore = hasMoreRows(
        provider.dataHandoverList.length,
        rows.length,
        loadMore,
        total,
      );
      if (loadMore) provider.dataHandoverListAdd(rows);
      else provider.setDataHandoverList(rows);
    },
    setContractNotify: (address) => outside(true, address),
    setTentCompanyAuth: (address) => outside(false, address),
    setContractOperatorUpdate: (code) => {
      if (id === '') {
        toast('操作成功');
        toast('合同ID为空,无法刷新');
        return;
      }
      provider.setIsUpdata();
      if (code === 1) gotoRouterName();
      else reload(true);
      // After the reload is sent: its overlay would otherwise take the toast's place at once.
      toast('操作成功');
    },
  };

  const presenter = useBasePage<ContractDetailsPageIView, ContractDetailsPagePresenter>(
    () => new ContractDetailsPagePresenter(),
    view,
    'ContractDetailsPage',
  );

  const contractBut = (code: number) => {
    const d = provider.details;
    const cid = d?.id ?? '';
    if (code === 2 || code === 7) {
      presenter.getGoto(code === 2 ? 2 : 1, d?.id, d?.templateId);
      return;
    }
    if (cid === '') {
      toast('无合同ID');
      return;
    }
    switch (code) {
      case 1:
        presenter.getContractInfoRemove(cid);
        return;
      case 3:
        void showApprovalPopupWindow({
          keepOpen: true,
          onResult: (state, reason, close) => {
            if (reason === '') return toast('请填写理由!');
            close();
            void presenter.getContractInfoAudit(cid, String(state), reason);
          },
        });
        return;
      case 4:
        void presenter.getSignatureUrl(cid, 1);
        return;
      case 5: {
        const company = d?.tentCompanyId ?? '';
        if (company === '' || d?.jfAuthStatus === undefined || d.jfAuthStatus === null) {
          toast('APP-数据为空！无法判断甲方是否认证');
          return;
        }
        if (d.jfAuthStatus === 1) void presenter.getSignatureUrl(cid, 2);
        else void presenter.getTentCompanyAuth(company);
        return;
      }
      case 8:
      case 10:
        void presenter.getContractInfoSubmit(cid);
        return;
      case 11:
        void presenter.getContractInfoTermination(cid);
        return;
      case 13:
        void presenter.getContractInfoRevoke(cid);
        return;
    }
  };

  const showTab = (i: number) => {
    setTab(i);
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };

  const paneOf = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <ContractExamineItemPage id={id} presenter={presenter} provider={provider} />;
      case 1:
        return <ContractProgressItemPage provider={provider} presenter={presenter} />;
      case 2:
        return <ContractConnectItemPage id={id} presenter={presenter} provider={provider} />;
      case 3:
        return (
          <ContractDevicesItemPage clientDetailsPagePresenter={presenter} clientProvider={provider} id={id} />
        );
      default:
        return (
          <ContractFinalItemPage clientDetailsPagePresenter={presenter} clientProvider={provider} id={id} />
        );
    }
  };

  const tabs = provider.tabTitles.map((t) => (
    <span key={t} data-tab-title={t}>
      {t}
    </span>
  ));

  return (
    <PageFrame data-page="contract-details">
      <MyAppBar
        title="合同详情"
        titleStyle={{ color: Colours.white }}
        backgroundColor={Colours.blue}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={gotoRouterName}
      />
      <div
        data-widget="contract-tab-bar"
        style={{ backgroundColor: Colours.blue, flexShrink: 0, height: h(44) }}
      >
        <MyTabbarView
          tabs={tabs}
          index={tab}
          onTap={showTab}
          isScrollable
          indicator={indicator}
          labelColor={Colours.white}
          unselectedLabelColor={Colours.whiteFaded}
          labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
        />
      </div>
      <div className="fill-box relative">
        {provider.tabTitles.map((title, i) =>
          built.has(i) ? (
            <IndexedStackPane key={title} active={i === tab} data-pane={title} aria-label={title}>
              {paneOf(i)}
            </IndexedStackPane>
          ) : null,
        )}
      </div>
      <div
        data-widget="contract-action-bar"
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: w(12),
          padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
          backgroundColor: Colours.white,
          boxShadow: `0 -1px 4px ${Colours.tabBarShadow}`,
        }}
      >
        {contractDetailsBar(provider.details).map((slot, i) => (
          <BarButtonView key={i} slot={slot} onTap={contractBut} />
        ))}
      </div>
    </PageFrame>
  );
}
