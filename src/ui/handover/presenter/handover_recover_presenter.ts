/*
 * Sends three POST requests for resuming stopped devices and passes the results on through a
 * callback or the view. The lines that the device query answers have the type the form request
 * accepts, where they take the place of the form's own device list. The final request sends the
 * chosen line identifiers with a time and a reason.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import type { HandoverRecoverPageIView } from '@/ui/handover/iview/handover_recover_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { readPage } from '@/network/json_reader';

const FORM = 'application/x-www-form-urlencoded';

/** The requests of the resumption page. */
export class HandoverRecoverPagePresenter extends BasePagePresenter<HandoverRecoverPageIView> {
  /** Which devices of a stop form can be resumed; `answer` gets the data and true, or false. */
  getSelectResumeDevice(
    id: string,
    answer: (lines: HandoverDeviceEntity[] | null, success: boolean) => void,
  ): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.selectResumeDevice,
      params: { id },
      contentType: FORM,
      hintText: '查询复机设备...',
      kind: 'map',
      onSuccess: (data) => answer(readPage(data, HandoverDeviceEntity.fromJson).rows, true),
      onError: (_code, _data, msg) => {
        // The callback runs before the toast and gets null, which `getDeliveryInfoDetails` takes
        // as "keep the form's own lines".
        answer(null, false);
        this.view?.showToast(msg || '查询可复机设备失败！');
      },
    });
  }

  /** The stop form; the given lines, when any, replace its own. */
  getDeliveryInfoDetails(id: string, lines: HandoverDeviceEntity[] | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: `${HttpApi.deliveryInfo}/${encodeRouteValue(id)}`,
      contentType: FORM,
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => {
        const form = HandoverEntity.fromJson(data);
        // Only null keeps the form's own lines: an empty array is truthy, so a query that found no
        // devices leaves the form with an empty list.
        if (lines) form.deviceList = lines;
        this.view?.getDeliveryInfoDetails(true, '', form);
      },
      onError: (_code, _data, msg) => this.view?.getDeliveryInfoDetails(false, msg, null),
    });
  }

  /** Applies for the resumption of the chosen lines. */
  getDeliveryResume(id: string, time: string, reason: string, lineIds: readonly string[]): Promise<void> {
    // Unlike the two queries this goes as JSON, with `detailId` as an array of line identifiers.
    return this.requestNetwork(Method.post, {
      url: HttpApi.deliveryResume,
      params: { id, adjustResumeTime: time, adjustReason: reason, detailId: [...lineIds] },
      contentType: 'application/json',
      hintText: '提交中...',
      kind: 'none',
      onSuccess: () => this.view?.getDeliveryResume(),
      onError: (_code, _data, msg) => this.view?.showToast(msg || '提交复机失败'),
    });
  }
}
