import { useRef } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { ToastUtils } from '@/utils/toast_util';

/**
 * The shared behaviour of the two receivable detail pages: the first read after the first frame
 * (none, with `missingText` as a toast, for a route without an identifier), and the page's result:
 * true once any step has succeeded (`markChanged`), none otherwise, by the back arrow (`back`) and
 * by the system back alike.
 */
export function useDetailPage(id: string, missingText: string, load: () => void) {
  const changed = useRef(false);
  useAfterFirstFrame(() => {
    if (id === '') {
      ToastUtils.toast(missingText);
      return;
    }
    load();
  });
  const back = () => {
    if (changed.current) NavigatorUtils.goBackWithParams(true);
    else NavigatorUtils.goBack();
  };
  useWillPop(() => {
    back();
    return false;
  });
  return {
    back,
    markChanged: () => {
      changed.current = true;
    },
  };
}
