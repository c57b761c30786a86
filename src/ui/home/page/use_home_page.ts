import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { MainTabIndexEvent } from '@/events/maintabindex_event';
import { MessageCountEvent } from '@/events/message_count_event';
import { MessageGotoEvent } from '@/events/message_goto_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { JpushServer } from '@/server/jpush_server';
import { messageGoto } from '@/shared/message_goto';
import type { MessageBean } from '@/shared/model/message_bean';
import type { HomeIView } from '@/ui/home/iview/home_iview';
import type { MenuItemEntity } from '@/ui/home/model/menu_item_entity';
import { HomePagePresenter } from '@/ui/home/presenter/home_page_presenter';
import { XEvent } from '@/utils/event_util';
import { markDrawn } from '@/utils/start_marks';
import { ToastUtils } from '@/utils/toast_util';
import { RouteNames } from '@/routers/route_names';

/** The card recognised by its title: it switches to the device tab's list instead of opening a page. */
const DEVICE_CARD_TITLE = '设备管理';

/**
 * The home dashboard's state and callbacks: the cards and to-do notifiers, the header's scroll
 * offset, the presenter with its view, the refreshes and the taps.
 */
export function useHomePage() {
  const [menuNotifier] = useState(() => new ValueNotifier<MenuItemEntity[]>([]));
  const [messageNotifier] = useState(() => new ValueNotifier<MessageBean[]>([]));
  const [shrink] = useState(() => new ValueNotifier(0));
  /** Whether the counters' answer has come: the pass that puts it in place marks it drawn. */
  const dataIn = useRef(false);
  useLayoutEffect(() => {
    if (dataIn.current) markDrawn('start:home-data');
  });

  const presenter: HomePagePresenter = useBasePage<HomeIView, HomePagePresenter>(
    () => new HomePagePresenter(),
    {
      initMenu: (list) => {
        menuNotifier.value = [];
        menuNotifier.value = list.slice();
        dataIn.current = true;
      },
      setMessageDataList: (list) => {
        messageNotifier.value = [];
        messageNotifier.value = list;
      },
      setMessageCount: (sysCount, backlogCount) => {
        JpushServer.setBadge(sysCount + backlogCount);
        presenter.backlogCount = backlogCount;
        messageNotifier.notifyListeners();
        XEvent.post('message_count', new MessageCountEvent(sysCount, backlogCount));
      },
    },
    'HomePage',
  );

  const onRefresh = useCallback(() => {
    presenter.getIndexData();
    presenter.getMessageList();
    presenter.getMessageCount();
  }, [presenter]);

  const onMessageRefresh = useCallback(() => {
    presenter.getMessageList();
    presenter.getMessageCount();
  }, [presenter]);

  // After the presenter has built its lists: show them, then load (as the page is put in place:
  // answers started ahead at start-up then all arrive before the page's first update).
  useLayoutEffect(() => {
    menuNotifier.value = presenter.menuList;
    onRefresh();
  }, [presenter, menuNotifier, onRefresh]);

  const onShortcut = useCallback((e: MenuItemEntity) => {
    if (e.routerName) {
      Application.routerName = RouteNames.mainTab;
      NavigatorUtils.push(e.routerName);
    } else {
      ToastUtils.toast('功能正在开发');
    }
  }, []);

  const onCard = useCallback((e: MenuItemEntity) => {
    if (e.title === DEVICE_CARD_TITLE) {
      XEvent.post('main_tabindex', new MainTabIndexEvent(2));
      XEvent.post('device_tabindex', new DeviceIndexEvent(1));
    } else if (e.routerName) {
      NavigatorUtils.push(e.routerName);
    } else {
      ToastUtils.toast('功能正在开发');
    }
  }, []);

  const onMore = useCallback(() => {
    XEvent.post('main_tabindex', new MainTabIndexEvent(3));
    XEvent.post('message_goto', new MessageGotoEvent(0));
  }, []);

  const onTodo = useCallback(
    (m: MessageBean) => {
      if (m.readFlag !== undefined && m.readFlag !== 1) {
        presenter.getMessageupdateRead(m.id, onMessageRefresh);
        m.readFlag = 1;
      }
      messageGoto(presenter.view?.getContext(), m, onMessageRefresh);
    },
    [presenter, onMessageRefresh],
  );

  const shortcuts = useListenable(menuNotifier).value.length > 0 ? presenter.shortcutList : [];

  return {
    menuNotifier,
    messageNotifier,
    shrink,
    presenter,
    shortcuts,
    onRefresh,
    onShortcut,
    onCard,
    onMore,
    onTodo,
  };
}
