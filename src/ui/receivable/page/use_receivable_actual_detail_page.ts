/*
 * Joins the statement presenter, the shared detail-page behaviour and the main button's step for
 * each status. The record lives in the presenter and not in React state, so a successful read
 * bumps a counter to get it rendered. A step that succeeds marks the page as changed and leads to
 * a fresh read, which brings the next status and with it the next button label. The mark is what
 * makes the way back return true to the opener.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { ToastUtils } from '@/utils/toast_util';
import type {
  ReceivableActualDetailIView,
  StatementNotifyKind,
} from '@/ui/receivable/iview/receivable_actual_detail_iview';
import type { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { paymentTypeOfStatement } from '@/ui/receivable/model/receivable_codes';
import type { StatementDetailEntity } from '@/ui/receivable/model/statement_detail_entity';
import { ReceivableActualDetailPagePresenter } from '@/ui/receivable/presenter/receivable_actual_detail_page_presenter';
import { pushAddCollection, pushDeviceRentChange } from '@/ui/receivable/receivable_pages';
import { signStatement } from '@/ui/receivable/receivable_signing';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { useDetailPage } from './use_detail_page';

/** The main button of a statement: its label, or none when no step applies. */
export function mainButtonLabel(s: ActualReceivableEntity): string | undefined {
  switch (s.status) {
    case 1:
      return '提交';
    case 2:
      // Any isAudit other than 1, a missing one included, leaves status 2 without a label.
      return s.isAudit === 1 ? '审批' : undefined;
    case 3:
      return '发送短信';
    case 4:
      return '签章';
    case 5:
      return '发起收款';
    default:
      return undefined;
  }
}

/**
 * The statement page's presenter and steps: the statement once read, the label of its main button,
 * what that button does for the statement's status, the device line editor and the back.
 */
export function useReceivableActualDetailPage(statementId: string | null | undefined) {
  const [, setTick] = useState(0);
  const id = statementId ?? '';

  const presenter = useBasePage<ReceivableActualDetailIView, ReceivableActualDetailPagePresenter>(
    () => new ReceivableActualDetailPagePresenter(),
    {
      getStatementDetailSuccess: () => setTick((x) => x + 1),
      getStatementNotifySuccess: (text: string | undefined, kind: StatementNotifyKind) => {
        // markChanged is declared further down; this works because the callback runs on an answer,
        // after the hook body has finished.
        markChanged();
        const s = presenter.entity;
        // The status is that of the record last read. At 4 the text is the signing address, so no
        // toast is shown and the reload waits for signStatement's callback. An approval leaves
        // from status 2 and a text message from status 3, so both go on to the toast.
        if (s?.status === 4) {
          void signStatement(text, () => reload());
          return;
        }
        ToastUtils.toast(kind === 'audit' ? '审批成功' : '已发短信通知乙方');
        // Without the overlay, which would take the toast's place.
        reload(true);
      },
      confirmPaymentSuccess: () => changedAndReload(),
    },
    'ReceivabelActualDetailPage',
  );

  function reload(quiet = false) {
    // The id of the record last read comes first; until an answer has arrived, the route's id is
    // used.
    void presenter.getStatementDetail(presenter.entity?.id ?? id, quiet);
  }
  const { back, markChanged } = useDetailPage(id, '结算单ID为空', () => reload());
  function changedAndReload() {
    markChanged();
    reload();
  }

  const s = presenter.entity;

  const addCollection = (e: ActualReceivableEntity) =>
    pushAddCollection(
      {
        customerName: e.customerName,
        contractNo: e.contractNo,
        settlementNo: e.statementNo,
        paymentType: paymentTypeOfStatement(e.type),
        unReceiveAmt: e.paymentAmt,
      },
      changedAndReload,
    );

  const onMain = (e: ActualReceivableEntity) => {
    switch (e.status) {
      case 1:
        // Type 1 is submitted as it stands; for another type the same button opens the collection
        // form already at status 1.
        if (e.type === 1) void presenter.postStatementsubmit();
        else addCollection(e);
        return;
      case 2: {
        // Id and version are taken before the popup opens, so the approval goes out for the record
        // it was opened on, even if a reload replaces the entity meanwhile.
        const sid = e.id ?? '';
        const version = e.version ?? 0;
        void showApprovalPopupWindow({
          keepOpen: false,
          // The order flips here: the popup gives result then reason, the presenter takes reason
          // then result.
          onResult: (result, reason) => void presenter.postStatementwithdraw(sid, version, reason, result),
        });
        return;
      }
      case 3:
      case 4:
        void presenter.getStatementNotify();
        return;
      case 5:
        addCollection(e);
        return;
    }
  };

  const editLine = (d: StatementDetailEntity) => pushDeviceRentChange({ entity: d }, changedAndReload);

  return { s, label: s ? mainButtonLabel(s) : undefined, back, onMain, editLine };
}
