import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import type { BaseIView } from '@/base/base_iview';
import { useListenable } from '@/base/change_notifier';
import { Application } from '@/routers/application';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { FileEntity } from '@/shared/model/file_entity';
import type { HandoverDetailsPageIView } from '@/ui/handover/iview/handover_details_page_iview';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import type { BarCode } from './handover_details_bar';

/** The route of this page, the route to return to after an exit form started here. */
export const HANDOVER_DETAILS_ROUTE = '/handoverDetails';

const present = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/**
 * The state and actions of the handover details page: its provider and presenter, the loads
 * (after the first frame and on a pull), the leaving (unsaved safety-notice photos are asked about
 * first; the page closes with true once the form was changed here) and the bottom bar's actions.
 */
export function useHandoverDetailsPage(formId: string) {
  const [provider] = useState(() => {
    const p = new HandoverDetailsPageProvider();
    p.setTab(1);
    return p;
  });
  useListenable(provider);
  const closed = useRef(false);

  const view: Omit<HandoverDetailsPageIView, keyof BaseIView> = {
    getDeliveryInfoDetails: (success: boolean, message: string, form: HandoverEntity | null) => {
      if (!success || !form) {
        presenter.view?.showToast(message || '获取交接单详情失败!');
        return;
      }
      provider.handoverEntity = form;
      provider.deliveryType = form.deliveryType ?? null;
      provider.setTab(form.deliveryType);
      provider.notifyListeners();
      if (form.deliveryType !== 2 && form.deliveryType !== 4) void presenter.getSelectSafeImg(formId);
    },
    getDeliveryList: (list: HandoverEntity[]) => {
      provider.handoverList = list;
    },
    getSelectSafeImgList: (files: FileEntity[]) => {
      provider.files = files;
    },
    updateViewPage: () => {
      onRefresh();
      provider.isUpdata = true;
    },
    deleteHandover: () => {
      provider.isUpdata = true;
      gotoBack();
    },
  };

  const presenter = useBasePage<HandoverDetailsPageIView, HandoverDetailsPagePresenter>(
    () => new HandoverDetailsPagePresenter(),
    view,
    'HandoverDetailsPage',
  );

  /** Asks for the form and its related forms, without waiting for either. */
  const onRefresh = () => {
    if (formId === '') {
      presenter.view?.showToast('数据异常！');
      return;
    }
    void presenter.getDeliveryInfoDetails(formId);
    void presenter.postHandoverList(formId);
  };

  const leave = () => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.goBackWithParams(provider.isUpdata ? true : undefined);
  };

  /** Leaves the page; unsaved safety-notice photos are asked about first. */
  const gotoBack = () => {
    if (closed.current) return;
    if (provider.isAlterSafety) {
      ClientDetailsUtils.showDialog(
        null,
        '编辑的安全告知书内容未保存，确认离开？',
        '取消',
        '离开',
        undefined,
        leave,
      );
      return;
    }
    leave();
  };
  useWillPop(() => {
    gotoBack();
    return false;
  });

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onRefresh();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showExamineDialog = (examineId: string) => {
    void showApprovalPopupWindow({
      keepOpen: true,
      onResult: (state, reason, close) => {
        if (reason === '') {
          presenter.view?.showToast('请填写理由!');
          return;
        }
        close();
        presenter.getHandoverApprove(examineId, String(state), reason);
      },
    });
  };

  /** The action of a bottom-bar button. */
  const contractBut = (code: BarCode, form: HandoverEntity | null) => {
    const toast = (t: string) => presenter.view?.showToast(t);
    switch (code) {
      case 1:
        NavigatorUtils.push(
          `/HandoverDetailsPreview?pdfUrl=${encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(formId))}`,
        );
        return;
      case 2:
        ClientDetailsUtils.showDialog(null, '确认撤回交接单？', '取消', '撤回', undefined, () =>
          presenter.getHandoverCancel(formId),
        );
        return;
      case 3:
        showExamineDialog(formId);
        return;
      case 4:
        ClientDetailsUtils.showDialog(null, '确认删除交接单？', '取消', '删除', undefined, () =>
          presenter.getHandoverDelete(formId),
        );
        return;
      case 5:
        presenter.gotoDeviceAlteration(provider.deliveryType ?? 0, formId);
        return;
      case 6:
        presenter.getDeliveryNotify(formId);
        return;
      case 7:
        presenter.getHandoverSignature(formId);
        return;
      case 8:
        if (form?.isAllReturn === 1) {
          toast('设备已提交退场，请查看退场单！');
          return;
        }
        Application.routerName = HANDOVER_DETAILS_ROUTE;
        presenter.gotoDeviceOut(formId);
        return;
      case 9:
        if (!form) {
          toast('无详情数据');
          return;
        }
        presenter.gotoRecoverHandover(
          formId,
          FluroConvertUtils.fluroCnParamsEncode(JSON.stringify(form.toJson())),
        );
        return;
      case 10:
        if (!form) {
          toast('无详情数据');
          return;
        }
        if (present(form.auditResult) && present(form.auditRemark)) {
          presenter.getHandoverApprove(formId, form.auditResult, form.auditRemark);
        } else {
          toast('数据不全，无法提交！');
        }
        return;
    }
  };

  return { provider, presenter, onRefresh, gotoBack, contractBut };
}
