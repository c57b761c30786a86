import { Capacitor, registerPlugin } from '@capacitor/core';

interface MapSdkPlugin {
  setApiKey(o: { key: string }): Promise<void>;
}

/** Native map SDK seam; the host app provides the plugin under this name. */
const NativeMapSdk = registerPlugin<MapSdkPlugin>('MapSdk');

/** Start-up initialisation of the map SDK with the platform's key. */
export class MapSdk {
  static apiKey: string | undefined;

  static async init(androidKey: string, iosKey: string): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') MapSdk.apiKey = androidKey;
    else if (platform === 'ios') MapSdk.apiKey = iosKey;
    else return;
    await NativeMapSdk.setApiKey({ key: MapSdk.apiKey });
  }
}
