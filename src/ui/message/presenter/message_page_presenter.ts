import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { MessageBean } from '@/shared/model/message_bean';
import { messageCountRequest, readCount } from '@/ui/message/model/message_count';
import type { MessageIView } from '@/ui/message/iview/message_iview';

import { readList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** Rows asked for per page. */
const MESSAGE_PAGE_SIZE = 10;

/** Reads a "system/msg/list" page: its rows and the total of rows of that kind. */
export function readMessagePage(data: JsonMap | undefined): { rows: MessageBean[]; total: number } {
  const rows = data === undefined ? [] : readList(data, 'rows').map((r) => MessageBean.fromJson(r));
  // An answer without a total counts as holding everything there is: no further page is offered.
  const total = readCount(data, 'total');
  return { rows, total };
}

const orDefault = (msg: string, fallback: string) => (msg !== '' ? msg : fallback);

/** The message page's presenter; its two lists call it too. */
export class MessagePagePresenter extends BasePagePresenter<MessageIView> {
  /**
   * One page of a list ("msgType" 2 to-do, 1 system). The overlay shows for page 1 only. Resolves
   * to whether the page arrived, so that a failed load-more keeps the page number it had.
   */
  async getMessageList(pageNum: number, msgType: number): Promise<boolean> {
    let arrived = false;
    const first = pageNum === 1;
    await this.requestNetwork(Method.post, {
      url: HttpApi.messageList,
      contentType: FORM_CONTENT_TYPE,
      params: { pageNum, pageSize: MESSAGE_PAGE_SIZE, msgType },
      hintText: '查询中...',
      isShow: first,
      isClose: first,
      kind: 'map',
      onSuccess: (data) => {
        const { rows, total } = readMessagePage(data);
        this.view?.setBillDataList(rows, !first, total, msgType);
        arrived = true;
      },
      onError: (_code, _data, msg) => this.view?.showToast(orDefault(msg, '获取消息列表失败！')),
    });
    return arrived;
  }

  /** The unread counts, without the overlay. */
  getMessageCount(): Promise<void> {
    return this.requestNetwork(
      Method.post,
      messageCountRequest(
        (sys, todo) => this.view?.setMessageCount(sys, todo),
        (text) => this.view?.showToast(text),
      ),
    );
  }

  /** Marks every message read. */
  getMessageUpdateReadAll(callback?: () => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.updateReadAll,
      contentType: FORM_CONTENT_TYPE,
      kind: 'none',
      hintText: '正在设置...',
      onSuccess: () => callback?.(),
      onError: (_code, _data, msg) => this.view?.showToast(orDefault(msg, '设置全部已读失败！')),
    });
  }

  /** Marks one message read, without showing the overlay. */
  getMessageupdateRead(id: string | undefined, callback?: () => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.updateRead,
      contentType: 'application/json',
      kind: 'none',
      params: { id: id ?? null },
      isShow: false,
      onSuccess: () => callback?.(),
    });
  }
}
