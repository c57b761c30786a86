import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

/** A notification or message as the push service hands it over: the app reads only "extras". */
export type PushMessage = Record<string, unknown>;
type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
  onReceiveNotificationAuthorization: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the application uses of the push service. */
export interface PushService {
  addEventHandler(handlers: PushHandlers): void;
  setup(settings: PushSetup): void;
  /** The permission request; the service acts on it on iOS only. */
  applyPushAuthority(permission: PushPermission): void;
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
}

/** The host app's push plugin. Events carry the service's message map. */
interface NativePushPlugin {
  setup(o: PushSetup): Promise<void>;
  applyPushAuthority(o: PushPermission): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string | null }>;
  setBadge(o: { badge: number }): Promise<void>;
  addListener(
    event: 'notificationReceived' | 'notificationOpened' | 'messageReceived' | 'authorizationChanged',
    fn: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
}

const PUSH_PLUGIN_NAME = 'PushService';
const NativePush = registerPlugin<NativePushPlugin>(PUSH_PLUGIN_NAME);

const ignore = () => undefined;

/** The push service of native builds, through the host app's plugin. */
class NativePushService implements PushService {
  constructor(private readonly plugin: NativePushPlugin = NativePush) {}

  addEventHandler(h: PushHandlers): void {
    const on = (event: Parameters<NativePushPlugin['addListener']>[0], fn: PushHandler) =>
      void this.plugin.addListener(event, (m) => void fn(m)).catch(ignore);
    on('notificationReceived', h.onReceiveNotification);
    on('notificationOpened', h.onOpenNotification);
    on('messageReceived', h.onReceiveMessage);
    on('authorizationChanged', h.onReceiveNotificationAuthorization);
  }

  setup(settings: PushSetup): void {
    void this.plugin.setup(settings).catch(ignore);
  }

  applyPushAuthority(permission: PushPermission): void {
    void this.plugin.applyPushAuthority(permission).catch(ignore);
  }

  async getRegistrationID(): Promise<string> {
    const r = await this.plugin.getRegistrationID();
    return typeof r?.registrationId === 'string' ? r.registrationId : '';
  }

  async setBadge(badge: number): Promise<void> {
    await this.plugin.setBadge({ badge });
  }
}

/**
 * The browser has no push service: no registration (the identifier stays ""), no badge. The
 * handlers are kept so that a test build can deliver a notification by hand.
 */
export class BrowserPushService implements PushService {
  handlers: PushHandlers | undefined;
  badge = 0;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(_settings: PushSetup): void {}

  applyPushAuthority(_permission: PushPermission): void {}

  async getRegistrationID(): Promise<string> {
    return '';
  }

  async setBadge(badge: number): Promise<void> {
    this.badge = badge;
  }
}

/** The platform's push service: the host app's plugin on native builds that offer it. */
export function platformPushService(): PushService {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PUSH_PLUGIN_NAME))
    return new NativePushService();
  return new BrowserPushService();
}
