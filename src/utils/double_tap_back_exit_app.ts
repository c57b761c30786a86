import { useRef } from 'react';
import { useWillPop } from '@/routers/navigator_view';
import { ToastUtils } from './toast_util';

/**
 * The back key leaves the app only when pressed twice within `interval` ms: the first press shows
 * "再次点击退出应用" and is swallowed; a second one in time closes any toast or overlay and lets
 * the back go through (the main frame is the first page, so the app is left).
 */
export function useDoubleTapBackExitApp(interval = 2500, now: () => number = Date.now): void {
  const last = useRef<number | undefined>(undefined);
  useWillPop(() => {
    const t = now();
    if (last.current !== undefined && t - last.current <= interval) {
      ToastUtils.dismissAll();
      return true;
    }
    last.current = t;
    ToastUtils.toast('再次点击退出应用');
    return false;
  });
}
