import { DioUtils, FORM_CONTENT_TYPE, Method } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { Utils } from '@/utils/app_util';

/** The to-do preview of the home tab: the first two to-do messages. */
export const MESSAGE_PREVIEW_PARAMS = Object.freeze({ pageNum: 1, pageSize: 2, msgType: 2 });

/**
 * With a stored token the first page is the home tab: its three requests and the frame's user
 * request start as soon as the token is known, in parallel with the code of the tab, instead of
 * after the frame has drawn. The pages make the same requests the usual way and take these
 * answers. Settles when all four answers are in (whatever they are).
 */
export function prefetchHome(): Promise<void> {
  // The version read the main frame starts as it opens; requests wait for it.
  DioUtils.setVersion(Utils.getPackageInfo().then((info) => info.version));
  return Promise.all([
    // A page's request goes as JSON unless it names another type.
    DioUtils.prefetch(Method.post, HttpApi.getIndexData, undefined, 'application/json'),
    DioUtils.prefetch(Method.post, HttpApi.messageList, { ...MESSAGE_PREVIEW_PARAMS }, FORM_CONTENT_TYPE),
    DioUtils.prefetch(Method.post, HttpApi.searchNum, undefined, FORM_CONTENT_TYPE),
    DioUtils.prefetch(Method.get, HttpApi.getInfo, undefined, 'application/json'),
  ]).then(() => undefined);
}
