import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { asMap, readTextOrNum } from '@/network/json_reader';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { FileEntity } from '@/shared/model/file_entity';
import type { HandoverDetailsPageIView } from '@/ui/handover/iview/handover_details_page_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverPostUtils } from '@/ui/handover/page/details/handover_post_utils';
import { runHandoverSigning } from '@/ui/handover/page/details/handover_signing';

const FORM = 'application/x-www-form-urlencoded';

/** A path with the form's identifier as its last segment, percent-encoded. */
const withId = (path: string, id: string) => `${path}/${encodeRouteValue(id)}`;

/** Everything the handover detail page exchanges with the server. */
export class HandoverDetailsPagePresenter extends BasePagePresenter<HandoverDetailsPageIView> {
  private postUtils: HandoverPostUtils | undefined;

  /** The shared form operations, bound to this presenter on first use. */
  private get utils(): HandoverPostUtils {
    this.postUtils ??= new HandoverPostUtils(this);
    return this.postUtils;
  }

  /** The form itself. */
  getDeliveryInfoDetails(id: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: withId(HttpApi.deliveryInfo, id),
      contentType: FORM,
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => {
        const form = HandoverEntity.fromJson(data);
        this.view?.getDeliveryInfoDetails(true, '', form);
      },
      onError: (_code, _data, msg) => this.view?.getDeliveryInfoDetails(false, msg, null),
    });
  }

  /** The forms related to this one. */
  postHandoverList(id: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: withId(HttpApi.relateDelivery, id),
      contentType: FORM,
      isShow: false,
      kind: 'list',
      onSuccess: (data) => {
        const list = (data ?? []).map((e) => HandoverEntity.fromJson(e));
        this.view?.getDeliveryList(list);
      },
      onError: (_code, _data, msg) => this.view?.showToast(msg || '获取相关交接单列表失败！'),
    });
  }

  /** The stored safety-notice photos (file identifier = "id", address = "profile"). */
  getSelectSafeImg(id: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: withId(HttpApi.selectSafeImg, id),
      contentType: FORM,
      isShow: false,
      kind: 'list',
      onSuccess: (data) => {
        const files = (data ?? []).map((e) => {
          const m = asMap(e, 'safety photo');
          return new FileEntity(
            readTextOrNum(m, 'id') ?? undefined,
            readTextOrNum(m, 'profile') ?? undefined,
          );
        });
        this.view?.getSelectSafeImgList(files);
      },
      onError: (_code, _data, msg) => this.view?.showToast(msg || '获取安全告知书失败！'),
    });
  }

  /** Stores the form's safety-notice photos as these file identifiers, in order. */
  uploadDeliveryImg(id: string, ids: readonly string[], done: () => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.uploadIds,
      params: { id, ids: ids.join(',') },
      contentType: FORM,
      hintText: '提交中...',
      kind: 'none',
      onSuccess: () => {
        this.view?.showToast('提交安全证书图片成功');
        done();
      },
      onError: (_code, _data, msg) => this.view?.showToast(msg || '提交安全证书图片失败！'),
    });
  }

  getHandoverApprove(id: string, auditResult: string, auditRemark: string): void {
    this.utils.getHandoverAudit(id, auditResult, auditRemark, () => this.view?.updateViewPage());
  }

  getHandoverCancel(id: string): void {
    this.utils.postHandoverCancel(id, () => this.view?.updateViewPage());
  }

  getHandoverDelete(id: string): void {
    this.utils.getHandoverDelete(id, () => this.view?.deleteHandover());
  }

  /** Has the server send the notification SMS (the shared operation shows its success toast). */
  getDeliveryNotify(id: string): void {
    this.utils.getDeliveryNotify(id, 1);
  }

  /** Fetches the signing address and runs the signing step on it; the page reloads afterwards. */
  getHandoverSignature(id: string): void {
    void this.utils.getHandoverSignature(id, (data) =>
      runHandoverSigning(
        data,
        (msg) => this.view?.showToast(msg),
        () => this.view?.updateViewPage(),
      ),
    );
  }

  gotoDeviceAlteration(kind: number, id: string): void {
    this.utils.gotoDeviceAlteration(kind, id, () => this.view?.updateViewPage());
  }

  gotoDeviceOut(id: string): void {
    this.utils.gotoDeviceOut(id, () => this.view?.updateViewPage());
  }

  gotoRecoverHandover(id: string, data: string): void {
    this.utils.gotoHandoverRecover(id, data, () => this.view?.updateViewPage());
  }
}
