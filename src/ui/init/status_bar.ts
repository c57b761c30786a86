import { registerPlugin } from '@capacitor/core';
import { Colours } from '@/res/colors';

interface StatusBarPlugin {
  setOverlaysWebView(o: { overlay: boolean }): Promise<void>;
  setBackgroundColor(o: { color: string }): Promise<void>;
}

const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar');

/** Android: a transparent status bar over the app; nothing else of the system overlay changes. */
export async function transparentStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: Colours.transparent });
  } catch {
    /* host app without the plugin */
  }
}
