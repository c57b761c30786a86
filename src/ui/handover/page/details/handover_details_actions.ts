/*
 * Carries out a tap on the details page's bottom bar by turning the button's code into a presenter
 * call, a confirmation dialog or a new page. The page passes the code, the loaded form and a
 * context; requests go through the presenter. Codes 8, 9 and 10 look at the form first and may end
 * in a toast instead.
 */
import { Application } from '@/routers/application';
import { FluroConvertUtils, encodeRouteValue } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import type { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import type { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import type { BarCode } from './handover_details_bar';
import { HandoverPaths } from '@/ui/handover/handover_paths';

/** The route of the details page, the route to return to after an exit form started there. */

const present = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/** What a bottom-bar action of the details page acts through. */
export interface DetailsBarContext {
  presenter: HandoverDetailsPagePresenter;
  provider: HandoverDetailsPageProvider;
  /**
   * The page's route parameter, empty when none was given, so it is there even before a form has
   * loaded.
   */
  formId: string;
}

function showExamineDialog(presenter: HandoverDetailsPagePresenter, examineId: string) {
  void showApprovalPopupWindow({
    keepOpen: true,
    // An empty reason returns before close(), so keepOpen leaves the popup up for another try.
    onResult: (state, reason, close) => {
      if (reason === '') {
        presenter.view?.showToast('请填写理由!');
        return;
      }
      close();
      presenter.getHandoverApprove(examineId, String(state), reason);
    },
  });
}

/** The action of a bottom-bar button of the details page on the form shown. */
export function runDetailsBarAction(
  code: BarCode,
  form: HandoverEntity | null,
  { presenter, provider, formId }: DetailsBarContext,
): void {
  const toast = (t: string) => presenter.view?.showToast(t);
  // These are BarCode numbers, not the RowButton codes of the list rows: 4 deletes here but
  // approves there.
  switch (code) {
    case 1:
      // The identifier travels as "pdfUrl"; previewTarget treats text that does not start with
      // "http" as a form to show through the portal.
      NavigatorUtils.push(
        `${HandoverPaths.handoverDetailsPreview}?pdfUrl=${encodeRouteValue(FluroConvertUtils.fluroCnParamsEncode(formId))}`,
      );
      return;
    case 2:
      ClientDetailsUtils.showDialog(null, '确认撤回交接单？', '取消', '撤回', undefined, () =>
        presenter.getHandoverCancel(formId),
      );
      return;
    case 3:
      showExamineDialog(presenter, formId);
      return;
    case 4:
      ClientDetailsUtils.showDialog(null, '确认删除交接单？', '取消', '删除', undefined, () =>
        presenter.getHandoverDelete(formId),
      );
      return;
    case 5:
      // 0 is outside kinds 1 to 4, so an unset kind is not mistaken for an entry form.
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
      // Set before the exit form opens, since that form reads it to know where to return.
      Application.routerName = HandoverPaths.handoverDetails;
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
      // Sends the stored decision again without asking; result "2" with an empty remark ends in
      // the toast.
      if (present(form.auditResult) && present(form.auditRemark)) {
        presenter.getHandoverApprove(formId, form.auditResult, form.auditRemark);
      } else {
        toast('数据不全，无法提交！');
      }
      return;
  }
}
