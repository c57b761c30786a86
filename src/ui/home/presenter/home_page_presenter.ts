import { BasePagePresenter } from '@/base/base_page_presenter';
import { MESSAGE_PREVIEW_PARAMS } from '@/ui/home/home_prefetch';
import { FORM_CONTENT_TYPE, Method } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { ToastUtils } from '@/utils/toast_util';
import { MessageBean } from '@/shared/model/message_bean';
import { messageCountRequest } from '@/ui/message';
import type { HomeIView } from '@/ui/home/iview/home_iview';
import { createEntries } from '@/ui/home/model/create_entries';
import { counterText, moneyText } from '@/ui/home/model/home_texts';
import { MenuItemEntity } from '@/ui/home/model/menu_item_entity';

import { readList } from '@/network/json_reader';
import { HomePaths } from '@/ui/home/home_paths';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { HandoverPaths } from '@/ui/handover/handover_paths';
import { ReceivablePaths } from '@/ui/receivable/receivable_paths';

function card(title: string, iconName: string, routerName: string, c1: string, v1: string, c2?: string) {
  const e = new MenuItemEntity(title, iconName, routerName);
  e.content1Title = c1;
  e.content1Value = v1;
  if (c2 !== undefined) {
    e.content2Title = c2;
    e.content2Value = '0';
  }
  return e;
}

/** The home dashboard's presenter: the counter cards, the to-do preview and the unread counts. */
export class HomePagePresenter extends BasePagePresenter<HomeIView> {
  /** Unread to-do messages, as last reported by "system/msg/searchNum". */
  backlogCount = 0;
  shortcutList: MenuItemEntity[] = [];
  menuList: MenuItemEntity[] = [];

  override initState(): void {
    this.shortcutList = createEntries('', false);
    this.menuList = [
      card('客户管理', 'home/home_list_cust', HomePaths.homeCustomerListPage, '本月新增客户', '0'),
      card('设备管理', 'home/home_list_equip', '', '总设备数', '0', '在租'),
      card('合同管理', 'home/home_list_contract', ContractPaths.contractPage, '本月新增合同', '0'),
      card(
        '交接单管理',
        'home/home_list_jiaojie',
        HandoverPaths.handoverPage,
        '新增进场单',
        '0',
        '新增退场单',
      ),
      card(
        '应收管理',
        'home/home_list_yinshou',
        ReceivablePaths.receivableActualListPage,
        '本月应收',
        '¥0.00',
      ),
      card(
        '收款管理',
        'home/home_list_shoukuan',
        ReceivablePaths.receivableActualCollectionPage,
        '本月实收金额',
        '¥0.00',
      ),
    ];
  }

  /** The counters of the six cards. */
  getIndexData(): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.getIndexData,
      hintText: '正在加载',
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        const m = this.menuList;
        m[0].content1Value = counterText(data.currMonthTotalCust);
        m[1].content1Value = counterText(data.deviceTotal);
        m[1].content2Value = counterText(data.leaseNum);
        m[2].content1Value = counterText(data.monthContractTotal);
        m[3].content1Value = counterText(data.deliveryEnter);
        m[3].content2Value = counterText(data.deliveryReturn);
        // Each amount is read on its own: one that cannot be read shows ¥0.00 and leaves the other.
        m[4].content1Value = moneyText(data.receivableAmount);
        m[5].content1Value = moneyText(data.monthPaymentAmount);
        this.view?.initMenu(m);
      },
    });
  }

  /** Up to two to-do messages for the preview; read ones are dropped. */
  getMessageList(): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.messageList,
      contentType: FORM_CONTENT_TYPE,
      params: { ...MESSAGE_PREVIEW_PARAMS },
      // Neither shows nor closes the overlay, so the index load's overlay and toasts stay.
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data) {
          this.view?.setMessageDataList([]);
          return;
        }
        if (data.rows === undefined || data.rows === null) return;
        const list = readList(data, 'rows').map((r) => MessageBean.fromJson(r));
        this.view?.setMessageDataList(list.filter((m) => m.readFlag !== 1));
      },
      onError: (_code, _data, msg) => ToastUtils.showToast(msg || '获取消息列表失败！'),
    });
  }

  /** The unread system and to-do counts. */
  getMessageCount(): void {
    this.asyncRequestNetwork(
      Method.post,
      messageCountRequest(
        (sys, todo) => this.view?.setMessageCount(sys, todo),
        (text) => ToastUtils.showToast(text),
      ),
    );
  }

  /** Marks a message read; `onDone` runs after the server took it. */
  getMessageupdateRead(id: string | undefined, onDone?: () => void): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.updateRead,
      params: { id },
      isShow: false,
      kind: 'none',
      onSuccess: () => onDone?.(),
    });
  }
}
