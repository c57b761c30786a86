/*
 * Holds the state and control flow behind the contract details page. Requests go out through the
 * presenter, whose answers arrive at the view callbacks; these fill the provider, and its
 * notifications render the page again. Successful operations mark the provider as updated, and
 * that mark later decides what the page hands back when it closes. Leaving runs through a single
 * function, which acts once only.
 */
import { useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import type { BaseIView } from '@/base/base_iview';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { XEvent } from '@/utils/event_util';
import { webAddress } from '@/utils/web_address';
import type { ContractDetailsPageIView } from '@/ui/contract/iview/contract_details_iview';
import { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import { ContractDetailsPageProvider, hasMoreRows } from '@/ui/contract/provider/contract_details_provider';
import type { ActualReceivableEntity } from '@/ui/receivable';
import type { ActualcollectionEntity } from '@/ui/receivable';
import { invokeWebH5, usesNativeWebH5 } from '@/shared/start_web_h5';
import { runContractAction } from './contract_details_actions';

/**
 * The contract details page: its notifier and presenter (the view callbacks fill the notifier or
 * toast the failure), the tabs shown so far, the way back shared by the back arrow and the system
 * back ("gotoType" 1 returns to the remembered route), and the actions of the bar's buttons.
 */
export function useContractDetailsPage(id: string, gotoType: number) {
  const [provider] = useState(() => new ContractDetailsPageProvider());
  useListenable(provider);
  const [tab, setTab] = useState(0);
  // Tab 0 counts as shown from the start; the others join the set when first selected and are not
  // taken out again.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A ref rather than state, so a second back request sees the change at once, without waiting for
  // a render.
  const closed = useRef(false);

  // The presenter is declared further down; this works because the function is called only after
  // the hook body has reached that declaration.
  const toast = (t: string) => presenter.view?.showToast(t);

  const gotoRouterName = () => {
    if (closed.current) return;
    closed.current = true;
    // The remembered-route case returns no result to a caller, so it posts a refresh event for
    // whoever listens.
    if (gotoType === 1) {
      const name = Application.routerName ?? '';
      // Without a remembered route the first page of the stack is returned to.
      if (name === '') Application.navigatorKey?.popUntil(() => false);
      else NavigatorUtils.goBackToUntil(name);
      XEvent.post('contract_refresh', new RefreshContractEvent());
      return;
    }
    // Passing true tells the page below that the contract was changed here; otherwise it gets a
    // plain back.
    if (provider.isUpdata) NavigatorUtils.goBackWithParams(true);
    else NavigatorUtils.goBack();
  };
  // The function does its own navigation, so the handler answers false instead of asking for a
  // second pop.
  useWillPop(() => {
    gotoRouterName();
    return false;
  });

  // The requests run one after another: details, then preview, then the audit steps if wanted. A
  // rejected promise skips those after it, and an empty id sends nothing.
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
      // The comparison is strict and with a string: a number 1, or closing the page without a
      // result, changes nothing.
      if (result !== '1') return;
      provider.setIsUpdata();
      reload(false);
    };
    // Both routes open the same address and end in the same handler; only the way of showing the
    // page differs.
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
      // The flag is worked out before the rows are stored, because it needs the length of the list
      // as it was before this answer. Swapping the two lines would feed it a length that already
      // reflects the new rows.
      provider.isDevicesMore = hasMoreRows(provider.listDevices.length, rows.length, loadMore, total);
      provider.setListDevices(rows, loadMore);
    },
    setBillDataList: (rows, loadMore, total, kind) => {
      // An answer for a bill type that is no longer the selected one is dropped, so a slow request
      // cannot fill the list after a switch.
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
      // A failed answer leaves both the rows and the "more" flag as they were.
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
      // Must come before leaving, since the way back reads this mark to choose its result.
      provider.setIsUpdata();
      // Code 1 leaves the page; other codes stay and reload with the audit steps included.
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

  const contractBut = (code: number) => runContractAction(code, presenter, provider, toast);

  const showTab = (i: number) => {
    setTab(i);
    // A new set is built because React compares state by reference and would ignore a change made
    // in place. From {0}, showing tab 2 gives {0, 2}; showing it again sets nothing.
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };

  return { provider, presenter, tab, built, showTab, gotoRouterName, contractBut };
}
