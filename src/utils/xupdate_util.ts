import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

/** The kinds of event the Android update service reports. */
type UpdateEventKind =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError';

/**
 * One event of a download-and-install: "downloading" with the percentage downloaded as a decimal
 * text from 0 to 100, "installing" once the package is complete and the installer started, or a
 * failure. Nothing follows the first event that is not "downloading".
 */
export interface UpdateEvent {
  kind: UpdateEventKind;
  value: string;
}

/** Download-and-install of an update package (Android). */
export interface UpdateService {
  /** Starts the download of `url` saved under `fileName`; fails when it cannot start. */
  execute(url: string, fileName: string, onEvent: (e: UpdateEvent) => void): Promise<void>;
}

/** The host app's update plugin (Android). */
interface AppUpdatePlugin {
  execute(o: { url: string; fileName: string }): Promise<{ taskId: string }>;
  addListener(
    event: 'updateEvent',
    fn: (e: { taskId: string; kind: UpdateEventKind; value?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The host app's native channel "version"; "jumpAppStore" opens the app's store page (iOS). */
interface VersionChannelPlugin {
  jumpAppStore(): Promise<void>;
}

const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate');
const VersionChannel = registerPlugin<VersionChannelPlugin>('version');

/** The update service through the host app's plugin. */
class NativeUpdateService implements UpdateService {
  async execute(url: string, fileName: string, onEvent: (e: UpdateEvent) => void): Promise<void> {
    let taskId: string | undefined;
    const early: { taskId: string; kind: UpdateEventKind; value?: string | null }[] = [];
    let done = false;
    const deliver = (e: { taskId: string; kind: UpdateEventKind; value?: string | null }) => {
      if (done || e.taskId !== taskId) return;
      if (e.kind !== 'downloading') {
        done = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      }
      onEvent({ kind: e.kind, value: e.value ?? '' });
    };
    const handle = AppUpdate.addListener('updateEvent', (e) => {
      if (taskId === undefined) early.push(e);
      else deliver(e);
    });
    await handle;
    try {
      taskId = (await AppUpdate.execute({ url, fileName })).taskId;
    } catch (e) {
      void handle.then((h) => h.remove()).catch(() => undefined);
      throw e;
    }
    for (const e of early.splice(0)) deliver(e);
  }
}

/** Update helpers: the app-store page and the Android download-and-install. */
export class XUpdate {
  /** The download-and-install service; tests replace it. */
  static service: UpdateService = new NativeUpdateService();

  /** Whether updates are downloaded and installed by the app itself (Android). */
  static downloadsItself(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** Asks the host app to open the app's store page; does not wait, reports nothing. */
  static jumpAppStore(): void {
    try {
      void VersionChannel.jumpAppStore().catch(() => undefined);
    } catch {
      // No handler: nothing is seen.
    }
  }
}
