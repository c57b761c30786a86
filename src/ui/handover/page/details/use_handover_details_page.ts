import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import type { BaseIView } from '@/base/base_iview';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { FileEntity } from '@/shared/model/file_entity';
import type { HandoverDetailsPageIView } from '@/ui/handover/iview/handover_details_page_iview';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import type { BarCode } from './handover_details_bar';
import { runDetailsBarAction } from './handover_details_actions';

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

  /** The action of a bottom-bar button. */
  const contractBut = (code: BarCode, form: HandoverEntity | null) =>
    runDetailsBarAction(code, form, { presenter, provider, formId });

  return { provider, presenter, onRefresh, gotoBack, contractBut };
}
