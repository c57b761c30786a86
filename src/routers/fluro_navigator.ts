import type { ReactNode } from 'react';
import { Application } from './application';
import { RouteNames } from './route_names';
import { print } from '@/common/print';
import { ModalBridge } from './modal_bridge';
import { encodeRouteValue } from './fluro_convert_utils';

function nav() {
  const n = Application.navigatorKey;
  if (!n) throw new Error('navigator not mounted');
  return n;
}

function build(path: string) {
  const router = Application.router;
  if (!router) throw new Error('route table not ready');
  return router.generate(path);
}

const hasResult = (r: unknown): boolean => r !== undefined && r !== null;

/** The navigation operations every page uses. All act on the root page stack. */
export class NavigatorUtils {
  /** Opens the route of a path; with `replace` the new page takes the current page's place. */
  static push(path: string, replace = false, _clearStack = false): void {
    NavigatorUtils.unfocus();
    const { page, transition } = build(path);
    if (replace) void nav().replace(page, path, transition);
    else void nav().push(page, path, transition);
  }

  /** As `push`; when the opened page closes with a result that is not none, `callback` gets it. */
  static pushResult(path: string, callback: (result: unknown) => void, _clearStack = false): void {
    NavigatorUtils.unfocus();
    try {
      const { page, transition } = build(path);
      void nav()
        .push(page, path, transition)
        .then((r) => {
          if (hasResult(r)) callback(r);
        });
    } catch (e) {
      print(String(e));
    }
  }

  /** Pushes a page object outside the route table; a result that is not none goes to `callback`. */
  static pushSysResult(page: ReactNode, callback: (result: unknown) => void): void {
    try {
      void nav()
        .push(page, null, 'cupertino')
        .then((r) => {
          if (hasResult(r)) callback(r);
        });
    } catch (e) {
      print(String(e));
    }
  }

  static pushReplacement(page: ReactNode): void {
    void nav().replace(page, null, 'cupertino');
  }

  /** Pushes a page object and removes every other page. */
  static pushAndRemoveUntil(page: ReactNode): void {
    void nav().pushAndRemoveAll(page, null, 'material');
  }

  /** Opens the route of a path as the only page. */
  static pushNamedAndRemoveAll(path: string): void {
    NavigatorUtils.unfocus();
    void nav().pushAndRemoveAll(build(path).page, path, 'material');
  }

  /** Closes the dialog or sheet over the top page when one shows, else the top page. */
  static goBack(): void {
    NavigatorUtils.unfocus();
    if (ModalBridge.closeTop?.(undefined)) return;
    nav().pop();
  }

  static goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    if (ModalBridge.closeTop?.(result)) return;
    nav().pop(result);
  }

  /**
   * Returns to a remembered route: "/maintab" puts a fresh main frame alone on the stack; any other
   * path closes pages until the top page's route name begins with it. When no page matches, the
   * bottom page stays open.
   */
  static goBackToUntil(path: string): void {
    NavigatorUtils.unfocus();
    if (path === RouteNames.mainTab) {
      NavigatorUtils.pushAndRemoveUntil(build(RouteNames.mainTab).page);
      return;
    }
    nav().popUntil((e) => e.name !== null && e.name.startsWith(path));
  }

  static webViewPath(title: string, url: string): string {
    return `${RouteNames.webViewPage}?title=${encodeRouteValue(title)}&url=${encodeRouteValue(url)}`;
  }

  static goWebViewPage(title: string, url: string): void {
    NavigatorUtils.push(NavigatorUtils.webViewPath(title, url));
  }

  static goWebViewPageResult(title: string, url: string, callback: (result: unknown) => void): void {
    NavigatorUtils.pushResult(NavigatorUtils.webViewPath(title, url), callback);
  }

  /** Takes the keyboard focus away, which closes the keyboard. */
  static unfocus(): void {
    const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (el && el !== document.body && typeof el.blur === 'function') el.blur();
  }
}
