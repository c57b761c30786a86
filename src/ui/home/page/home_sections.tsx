/*
 * Draws the sections of the home dashboard: the shrinking header, the shortcuts, the to-do strip
 * and the counter cards. The header, the to-dos and the cards take notifiers and listen to them
 * themselves, so each redraws on its own data. The shortcuts come as a plain list behind memo.
 * Taps hand the record to the caller, which decides where to go.
 */
import { memo } from 'react';
import { useListenable } from '@/base/change_notifier';
import type { ValueNotifier } from '@/base/value_notifier';
import { Colours } from '@/res/colors';
import type { MessageBean } from '@/shared/model/message_bean';
import { LoginProvider } from '@/ui/login';
import { HOME_HEADER_PICTURE } from '@/ui/home/home_pictures';
import type { MenuItemEntity } from '@/ui/home/model/menu_item_entity';
import type { HomePagePresenter } from '@/ui/home/presenter/home_page_presenter';
import { CustomerItem } from '@/ui/home/widgets/customer_item';
import { SliverCustomHeaderDelegate } from '@/ui/home/widgets/sliver_custom_header_delegate';
import { useStatusBarStyle, useTopInset } from '@/ui/widgets/layout/status_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { useAppModel } from '@/utils/provider_util';
import { h, w } from '@/utils/size_extension_util';
import { ensureHomeStyle } from './home_page_styles';

const LIGHT = Colours.light;

/** The pinned header, rebuilt whenever the signed-in user changes and as the page scrolls. */
export function HomeHeader({ shrink }: { shrink: ValueNotifier<number> }) {
  ensureHomeStyle();
  const login = useAppModel(LoginProvider);
  // The value is the page's scroll offset, written by HomePage as the list moves.
  const s = useListenable(shrink).value;
  const topInset = useTopInset();
  // Built anew on each render and used just to work out this one, so nothing can be remembered on
  // it. The title falls back to empty text while no user or tenant is known.
  const delegate = new SliverCustomHeaderDelegate({
    collapsedHeight: topInset > 0 ? h(45) : 60,
    expandedHeight: h(110),
    topInset,
    coverImage: HOME_HEADER_PICTURE,
    title: login.userEntity?.tenant?.tenantName ?? '',
  });
  // The status bar's look depends on the offset, so it is worked out again as the header shrinks.
  useStatusBarStyle(delegate.statusBarIsLight(s));
  // The spacer takes up what the header gives away. With a maxExtent of 150 and 90 left at offset
  // s it is 60 high, so the two still add up to 150 and the content keeps its place in the scroll
  // while the header changes.
  return (
    <>
      <div className="home-header-pin">{delegate.build(undefined, s, false)}</div>
      {/* Keeps the content below the header where the open header would end. */}
      <div style={{ height: delegate.maxExtent - delegate.extentAt(s) }} aria-hidden="true" />
    </>
  );
}

/**
 * memo compares the props by identity: onTap has to stay the same function between renders, as
 * useCallback makes it in useHomePage, and a record changed inside the same list would not be
 * redrawn. Titles serve as keys and must differ.
 */
export const ShortcutRow = memo(function ShortcutRow({
  list,
  onTap,
}: {
  list: MenuItemEntity[];
  onTap: (e: MenuItemEntity) => void;
}) {
  ensureHomeStyle();
  return (
    <div className="home-shortcuts">
      {list.map((e) => (
        <button key={e.title} type="button" onClick={() => onTap(e)} className="plain-button home-shortcut">
          <LoadAssetImage image={e.iconName ?? ''} width={w(44)} height={w(44)} />
          <span className="home-shortcut__title">{e.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Shows the to-do strip, or nothing at all while there are no messages. The heading's number comes
 * from the presenter and the entries from the notifier, so the two can differ.
 */
export function TodoPreview({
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
  // The listening hook has to stay above this return, since React needs the same hooks to run on
  // every render.
  if (list.length === 0) return null;
  ensureHomeStyle();
  // Read afresh at each render. useHomePage sets the count and then notifies the listeners of
  // messages, and that notification is what brings the new number here.
  const count = presenter.backlogCount;
  // The button for more depends on the count, not on the entries drawn: 2 gives no button, 3 does.
  return (
    <section className="home-todo">
      <div className="home-todo__head">
        <span className="home-todo__heading">{'待办事项(' + count + ')'}</span>
        {count > 2 && (
          <button type="button" onClick={onMore} className="plain-button home-todo__more">
            更多
            <LoadAssetImage image="ic_arrow_right" width={w(14)} height={w(14)} color={LIGHT} />
          </button>
        )}
      </div>
      <div className="home-todo-strip">
        {list.map((m, i) => (
          <CustomerItem key={m.id ?? i} message={m} index={i} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}

// Not memoised: the cards' records are updated in place, and every new list rebuilds them.
function MenuCard({ item, onTap }: { item: MenuItemEntity; onTap: (e: MenuItemEntity) => void }) {
  // A helper called inline, not a component, so it holds no state. A missing figure becomes empty
  // text, which keeps it distinct from a "0".
  const counter = (value: string | undefined, caption: string | undefined) => (
    <div className="home-card__counter">
      <div className="home-card-value">{value ?? ''}</div>
      <div className="home-card__caption">{caption ?? ''}</div>
    </div>
  );
  // The whole card is one button. Counters share the width equally, so a card without a second one
  // gives its first the full row.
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

/** "快速访问": the six counter cards. */
export function MenuSection({
  menu,
  onTap,
}: {
  menu: ValueNotifier<MenuItemEntity[]>;
  /**
   * useHomePage tells the device card apart by its title, which is also the key here, so titles
   * must be unique and changing one can change where a tap leads.
   */
  onTap: (e: MenuItemEntity) => void;
}) {
  ensureHomeStyle();
  const list = useListenable(menu).value;
  return (
    <section className="home-menu">
      <div className="home-menu__title">快速访问</div>
      <div className="home-menu__grid">
        {list.map((e) => (
          <MenuCard key={e.title} item={e} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}
