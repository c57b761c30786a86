import { createElement } from 'react';
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { FileEntity } from '@/shared/model/file_entity';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Stored photos with demo addresses. */
export const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => new FileEntity(`F${i + 1}`, `http://127.0.0.1/profile/p${i + 1}.png`));

/** Mounts a page stack with `page` as its only page; gives the navigator. */
export function mountPage(page: ReactNode): AppNavigator {
  const nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(page, '/', 'none');
  act(() => {
    render(createElement(NavigatorView, { navigator: nav }));
  });
  return nav;
}

/** The top page's layer. */
export const topLayer = () => document.querySelector('.page-layer.top') as HTMLElement;
