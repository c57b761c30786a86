import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { Application } from '@/routers/application';
import type { HandoverPreviewIView } from '@/ui/handover/iview/handover_preview_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { withSeconds } from '@/ui/handover/model/handover_times';
import { draftPath } from './handover_addform_presenter';

/** The last step of a handover form: the form handed over by the add form kept or submitted. */
export class HandoverPreviewPagePresenter extends BasePagePresenter<HandoverPreviewIView> {
  /**
   * Saves (`isDraft`) or submits the form in `Application.curHandoverEntity`: status 1 or 2, the
   * times given to the minute with ":00", then the add path of its kind, or "update" for a stored
   * form. The changes stay on the form when the request fails.
   */
  postHandoverData(kind: number, isDraft: boolean): Promise<void> {
    const form = Application.curHandoverEntity;
    if (!(form instanceof HandoverEntity)) {
      // The preview was opened without a form (the app restarted or the route was opened alone).
      this.view?.showToast('数据异常！');
      return Promise.resolve();
    }
    form.status = isDraft ? 1 : 2;
    form.deliveryTime = withSeconds(form.deliveryTime) ?? form.deliveryTime;
    form.rentTime = withSeconds(form.rentTime) ?? form.rentTime;
    return this.requestNetwork(Method.post, {
      url: draftPath(kind, form.id),
      params: form.toJson(),
      hintText: isDraft ? '正在保存' : '正在提交',
      kind: 'none',
      onSuccess: () => {
        this.view?.showToast(isDraft ? '保存成功' : '提交成功');
        this.view?.saveHandoverSuccess();
      },
    });
  }
}
