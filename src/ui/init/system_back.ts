import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Application } from '@/routers/application';

let installed = false;

/**
 * The system back (Android back button, browser back) acts on the top page as its own back would.
 * In the browser one history entry is kept armed above the base entry; the address never changes.
 */
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  const native = Capacitor.isNativePlatform();
  const back = () => {
    const nav = Application.navigatorKey;
    if (!nav) return;
    if (native) nav.onExit ??= () => void App.exitApp();
    void nav.maybePop();
  };
  if (native) {
    void App.addListener('backButton', back);
    return;
  }
  history.replaceState({ app: 'base' }, '');
  history.pushState({ app: 'top' }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ app: 'top' }, '');
    back();
  });
}
