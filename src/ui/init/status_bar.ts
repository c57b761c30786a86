import { registerPlugin } from '@capacitor/core';

interface StatusBarPlugin {
  setOverlaysWebView(o: { overlay: boolean }): Promise<void>;
  setBackgroundColor(o: { color: string }): Promise<void>;
}

const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar');

/** Android: a transparent status bar over the app; nothing else of the system overlay changes. */
export async function transparentStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    /* host app without the plugin */
  }
}
