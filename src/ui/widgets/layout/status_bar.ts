import { useEffect, useState } from 'react';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface StatusBarStylePlugin {
  setStyle(o: { style: 'DARK' | 'LIGHT' }): Promise<void>;
}

let plugin: StatusBarStylePlugin | undefined;

/**
 * Light (white) or dark status-bar icons. Only native builds have a status bar to style; the host
 * app's status-bar plugin takes "DARK" for light icons on a dark background.
 */
function setStatusBarLight(light: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  plugin ??= registerPlugin<StatusBarStylePlugin>('StatusBar');
  plugin.setStyle({ style: light ? 'DARK' : 'LIGHT' }).catch(() => undefined);
}

/** Keeps the status-bar icons light or dark while the calling component is shown. */
export function useStatusBarStyle(light: boolean): void {
  useEffect(() => {
    setStatusBarLight(light);
  }, [light]);
}

function readTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

let topInset: number | undefined;

/** The screen's top inset (status bar), read once. */
export function useTopInset(): number {
  const [inset] = useState(() => (topInset ??= readTopInset()));
  return inset;
}
