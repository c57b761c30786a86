/*
 * Lays out the home dashboard from the state and callbacks that useHomePage returns. The refresh
 * list writes its scroll offset into the shrink notifier, and HomeHeader listens to it, so
 * scrolling redraws the header without rendering this component.
 */
import { HomeRefreshList } from '@/ui/home/widgets/home_refresh_list';
import { HomeHeader, MenuSection, ShortcutRow, TodoPreview } from './home_sections';
import { ensureHomeStyle } from './home_page_styles';
import { useHomePage } from './use_home_page';

/** The home dashboard: header, create shortcuts, to-do preview and the six counter cards. */
export function HomePage() {
  ensureHomeStyle();
  const page = useHomePage();
  return (
    <div data-page="home" className="fill-column">
      <HomeRefreshList onRefresh={page.onRefresh} onScrollOffset={(y) => (page.shrink.value = y)}>
        <HomeHeader shrink={page.shrink} />
        <div className="home-body">
          <ShortcutRow list={page.shortcuts} onTap={page.onShortcut} />
          <TodoPreview
            messages={page.messageNotifier}
            presenter={page.presenter}
            onMore={page.onMore}
            onTap={page.onTodo}
          />
          <MenuSection menu={page.menuNotifier} onTap={page.onCard} />
        </div>
      </HomeRefreshList>
    </div>
  );
}
