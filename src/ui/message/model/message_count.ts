import type { RequestOptions } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';

import { readInt } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** A count of a gateway answer: 0 when missing or null; anything but an integer is unreadable. */
export function readCount(data: JsonMap | undefined, key: string): number {
  return data === undefined ? 0 : (readInt(data, key) ?? 0);
}

/** The unread system and to-do counts of a "system/msg/searchNum" answer. */
function readMessageCounts(data: JsonMap | undefined): { sys: number; todo: number } {
  return { sys: readCount(data, 'sys'), todo: readCount(data, 'todo') };
}

/**
 * The "system/msg/searchNum" request, without the overlay: the counts go to `onCounts`, a failure
 * to `toast` (its message, else "获取待办数量失败！").
 */
export function messageCountRequest(
  onCounts: (sys: number, todo: number) => void,
  toast: (text: string) => void,
): RequestOptions<'map'> {
  return {
    url: HttpApi.searchNum,
    contentType: FORM_CONTENT_TYPE,
    isShow: false,
    isClose: false,
    kind: 'map',
    onSuccess: (data) => {
      const { sys, todo } = readMessageCounts(data);
      onCounts(sys, todo);
    },
    onError: (_code, _data, msg) => toast(msg || '获取待办数量失败！'),
  };
}
