import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { MainTabIndexEvent } from '@/events/maintabindex_event';
import { MessageCountEvent } from '@/events/message_count_event';
import { MessageGotoEvent } from '@/events/message_goto_event';
import { Dimens, Radii } from '@/res/dimens';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { JpushServer } from '@/server/jpush_server';
import { XEvent } from '@/utils/event_util';
import { useAppModel } from '@/utils/provider_util';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { ValueNotifier } from '@/base/value_notifier';
import { LoginProvider } from '@/ui/login';
import { messageGoto } from '@/shared/message_goto';
import type { MessageBean } from '@/shared/model/message_bean';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { HomeIView } from '@/ui/home/iview/home_iview';
import type { MenuItemEntity } from '@/ui/home/model/menu_item_entity';
import { HomePagePresenter } from '@/ui/home/presenter/home_page_presenter';
import { CustomerItem } from '@/ui/home/widgets/customer_item';
import { HomeRefreshList } from '@/ui/home/widgets/home_refresh_list';
import { SliverCustomHeaderDelegate } from '@/ui/home/widgets/sliver_custom_header_delegate';
import { useStatusBarStyle, useTopInset } from '@/ui/widgets/layout/status_bar';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { markDrawn } from '@/utils/start_marks';
import { HOME_HEADER_PICTURE } from '@/ui/home/home_pictures';

const TITLE = Colours.title;
const DARK = Colours.dark;
const LIGHT = Colours.light;

/** The card recognised by its title: it switches to the device tab's list instead of opening a page. */
const DEVICE_CARD_TITLE = '设备管理';

/** The pinned header, rebuilt whenever the signed-in user changes and as the page scrolls. */
function HomeHeader({ shrink }: { shrink: ValueNotifier<number> }) {
  const login = useAppModel(LoginProvider);
  const s = useListenable(shrink).value;
  const topInset = useTopInset();
  const delegate = new SliverCustomHeaderDelegate({
    collapsedHeight: topInset > 0 ? h(45) : 60,
    expandedHeight: h(110),
    topInset,
    coverImage: HOME_HEADER_PICTURE,
    title: login.userEntity?.tenant?.tenantName ?? '',
  });
  useStatusBarStyle(delegate.statusBarIsLight(s));
  return (
    <>
      <div style={{ position: 'sticky', top: 0, zIndex: 10 }}>{delegate.build(undefined, s, false)}</div>
      {/* Keeps the content below the header where the open header would end. */}
      <div style={{ height: delegate.maxExtent - delegate.extentAt(s) }} aria-hidden="true" />
    </>
  );
}

const ShortcutRow = memo(function ShortcutRow({
  list,
  onTap,
}: {
  list: MenuItemEntity[];
  onTap: (e: MenuItemEntity) => void;
}) {
  return (
    <div
      className="home-shortcuts"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        backgroundColor: Colours.white,
        borderRadius: Radii.r8,
        padding: `${h(16)}px 0 ${h(14)}px`,
      }}
    >
      {list.map((e) => (
        <button
          key={e.title}
          type="button"
          onClick={() => onTap(e)}
          className="plain-button"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}
        >
          <LoadAssetImage image={e.iconName ?? ''} width={w(44)} height={w(44)} />
          <span style={{ marginTop: h(8), fontSize: Dimens.fontSp13, color: DARK }}>{e.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

function TodoPreview({
  messages,
  presenter,
  onMore,
  onTap,
}: {
  messages: ValueNotifier<MessageBean[]>;
  presenter: HomePagePresenter;
  onMore: () => void;
  onTap: (m: MessageBean, index: number) => void;
}) {
  const list = useListenable(messages).value;
  if (list.length === 0) return null;
  const count = presenter.backlogCount;
  return (
    <section className="home-todo" style={{ marginTop: h(18) }}>
      <div style={{ display: 'flex', alignItems: 'center', height: h(24) }}>
        <span style={{ flex: 1, fontSize: Dimens.fontSp16, fontWeight: 700, color: TITLE }}>
          {'待办事项(' + count + ')'}
        </span>
        {count > 2 && (
          <button
            type="button"
            onClick={onMore}
            className="plain-button"
            style={{
              display: 'flex',
              alignItems: 'center',
              color: LIGHT,
              fontSize: Dimens.fontSp13,
            }}
          >
            更多
            <LoadAssetImage image="ic_arrow_right" width={w(14)} height={w(14)} color={LIGHT} />
          </button>
        )}
      </div>
      <div
        className="home-todo-strip"
        style={{
          display: 'flex',
          gap: w(10),
          overflowX: 'auto',
          marginTop: h(10),
          marginRight: -w(12),
          paddingRight: w(12),
          scrollbarWidth: 'none',
        }}
      >
        {list.map((m, i) => (
          <CustomerItem key={m.id ?? i} message={m} index={i} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}

// The six counter cards take their fixed look from one sheet; only what differs per card is in
// the elements.
const ensureCardStyle = scaledSheet(
  () =>
    `.plain-button.home-card{position:relative;overflow:hidden;text-align:left;background-color:${Colours.white};` +
    `border-radius:${Radii.r8}px;height:${h(100)}px;padding:${h(12)}px ${w(12)}px;display:flex;flex-direction:column}` +
    // The picture stands in the top right corner, beside the title and above the counters: they
    // take the whole width (two captions fill it), so no figure or caption runs under it.
    `.home-card__picture{position:absolute;right:${-w(4)}px;top:${-w(4)}px;opacity:0.22}` +
    '.home-card__head{position:relative;display:flex;align-items:center}' +
    `.home-card__title{font-size:${Dimens.fontSp15}px;font-weight:500;color:${TITLE}}` +
    `.home-card__counters{position:relative;display:flex;margin-top:auto;gap:${w(8)}px}` +
    '.home-card__counter{flex:1;min-width:0}' +
    `.home-card-value{font-size:${Dimens.fontSp20}px;font-weight:700;color:${TITLE};white-space:nowrap;` +
    'overflow:hidden;text-overflow:ellipsis;line-height:1.25}' +
    `.home-card__caption{margin-top:${h(4)}px;font-size:${Dimens.fontSp12}px;color:${LIGHT};white-space:nowrap}`,
);

// Not memoised: the cards' records are updated in place, and every new list rebuilds them.
function MenuCard({ item, onTap }: { item: MenuItemEntity; onTap: (e: MenuItemEntity) => void }) {
  ensureCardStyle();
  const counter = (value: string | undefined, caption: string | undefined) => (
    <div className="home-card__counter">
      <div className="home-card-value">{value ?? ''}</div>
      <div className="home-card__caption">{caption ?? ''}</div>
    </div>
  );
  return (
    <button type="button" className="home-card plain-button" onClick={() => onTap(item)}>
      <LoadAssetImage
        image={item.iconName ?? ''}
        width={w(40)}
        height={w(40)}
        className="home-card__picture"
      />
      <div className="home-card__head">
        <span className="home-card__title">{item.title ?? ''}</span>
        <LoadAssetImage image="ic_arrow_right" width={w(14)} height={w(14)} color={LIGHT} />
      </div>
      <div className="home-card__counters">
        {counter(item.content1Value, item.content1Title)}
        {item.hasSecondCounter ? counter(item.content2Value, item.content2Title) : null}
      </div>
    </button>
  );
}

function MenuSection({
  menu,
  onTap,
}: {
  menu: ValueNotifier<MenuItemEntity[]>;
  onTap: (e: MenuItemEntity) => void;
}) {
  const list = useListenable(menu).value;
  return (
    <section className="home-menu" style={{ marginTop: h(18) }}>
      <div style={{ fontSize: Dimens.fontSp16, fontWeight: 700, color: TITLE, height: h(24) }}>快速访问</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w(10),
          marginTop: h(10),
        }}
      >
        {list.map((e) => (
          <MenuCard key={e.title} item={e} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}

/** The home dashboard: header, create shortcuts, to-do preview and the six counter cards. */
export function HomePage() {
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
      Application.routerName = '/maintab';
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

  return (
    <div data-page="home" className="fill-column">
      <HomeRefreshList onRefresh={onRefresh} onScrollOffset={(y) => (shrink.value = y)}>
        <HomeHeader shrink={shrink} />
        <div style={{ padding: `${h(12)}px ${w(12)}px ${h(24)}px` }}>
          <ShortcutRow list={shortcuts} onTap={onShortcut} />
          <TodoPreview messages={messageNotifier} presenter={presenter} onMore={onMore} onTap={onTodo} />
          <MenuSection menu={menuNotifier} onTap={onCard} />
        </div>
      </HomeRefreshList>
    </div>
  );
}
