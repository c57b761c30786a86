import { Settings } from '@/common/settings';
import { print } from '@/common/print';
import { Application } from '@/routers/application';
import type { AppLifecycleState } from '@/routers/application';
import { SpUtil } from '@/utils/sp_util';
import { platformPushService } from './push_service';
import type { PushHandlers, PushMessage, PushService } from './push_service';
import { openMessageSubject } from './push_navigation';
import { isJsonMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** On Android the application's own fields travel as a JSON text under this key of the extras. */
export const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';
/** Preferences: the last registration identifier, and the fields of a notification not followed. */
const REGISTRATION_KEY = 'registration_id';
const PUSH_KEY = 'push';

type Fields = JsonMap;
const isMap = isJsonMap;

/**
 * The application's fields of a notification: the decoded "cn.jpush.android.EXTRA" text when the
 * extras hold it (Android), else the extras themselves. Fails when there are no extras or the text
 * is not a JSON object.
 */
function appFields(message: PushMessage): { fields: Fields; android: boolean } {
  const extras = message?.extras;
  if (!isMap(extras)) throw new Error('notification without extras');
  if (ANDROID_EXTRA in extras) {
    const raw = extras[ANDROID_EXTRA];
    if (typeof raw !== 'string') throw new Error(`${ANDROID_EXTRA} is not a text`);
    const decoded: unknown = JSON.parse(raw);
    if (!isMap(decoded)) throw new Error(`${ANDROID_EXTRA} is not a JSON object`);
    return { fields: decoded, android: true };
  }
  return { fields: extras, android: false };
}

const show = (v: unknown): string => {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
};

function text(v: unknown, missing: string): string {
  if (v === undefined || v === null) return missing;
  if (typeof v !== 'string') throw new Error('not a text');
  return v;
}

/** A decimal integer text (blanks around it allowed); anything else fails. */
function decimalInt(t: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(t)) throw new Error(`not a decimal integer: ${t}`);
  const n = Number(t.trim());
  if (!Number.isSafeInteger(n)) throw new Error(`out of range: ${t}`);
  return n;
}

/** Push registration, the app-icon badge and the handling of notifications. */
export class JpushServer {
  /** The push service's client, made on first use. */
  private static _jPush: PushService | undefined;

  static get jPush(): PushService {
    return (JpushServer._jPush ??= platformPushService());
  }

  /** Replaces the push service (tests). */
  static useService(service: PushService | undefined): void {
    JpushServer._jPush = service;
  }

  /** The four handlers given to the service. */
  static readonly handlers: PushHandlers = {
    onReceiveNotification: async (message) => {
      print(`收到通知: ${show(message)}`);
      const extras = message?.extras;
      if (!isMap(extras)) return;
      if (ANDROID_EXTRA in extras) print(`收到推送消息:${show(appFields(message).fields)}`);
    },
    onOpenNotification: (message) => JpushServer.onOpenNotification(message),
    onReceiveMessage: async (message) => {
      print(`收到自定义消息: ${show(message)}`);
    },
    onReceiveNotificationAuthorization: async (message) => {
      print(`通知授权变化: ${show(message)}`);
    },
  };

  /**
   * Registers the handlers, sets the service up, asks for notification permission and refreshes
   * the registration identifier, one step after the other without waiting.
   */
  static async initPlatformState(): Promise<void> {
    const push = JpushServer.jPush;
    push.addEventHandler(JpushServer.handlers);
    push.setup({
      appKey: Settings.pushAppKey,
      channel: Settings.pushChannel,
      production: true,
      debug: true,
    });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    JpushServer.getRegistrationId();
  }

  /**
   * The registration identifier stored before the call ("" when none), at once; the service is
   * asked again and a non-empty answer is stored for the next call.
   */
  static getRegistrationId(): string {
    let stored = '';
    try {
      stored = SpUtil.getString(REGISTRATION_KEY);
    } catch {
      // A value of another kind under the key reads as none.
    }
    JpushServer.jPush
      .getRegistrationID()
      .then((id) => {
        if (typeof id === 'string' && id !== '')
          void SpUtil.putString(REGISTRATION_KEY, id)?.catch(() => false);
      })
      .catch(() => undefined);
    return stored;
  }

  /** Shows the number on the app icon. */
  static setBadge(badge: number): void {
    JpushServer.jPush.setBadge(badge).catch(() => undefined);
  }

  /** An opened notification: follows it while the app runs, else keeps its fields under "push". */
  static async onOpenNotification(message: PushMessage): Promise<void> {
    print(`打开通知: ${show(message)}`);
    const state: AppLifecycleState | undefined = Application.state;
    if (state === undefined || state === 'detached') {
      if (state === undefined) print('Application.state 为空');
      const { fields } = appFields(message);
      await SpUtil.putObject(PUSH_KEY, fields);
      return;
    }
    const { fields, android } = appFields(message);
    if (android) print(`收到推送消息:${show(fields)}`);
    let formId = '';
    let kind = 0;
    try {
      formId = text(fields.formId, '');
      kind = decimalInt(text(fields.formType, '0'));
    } catch {
      print('推送消息JSON解析错误');
      kind = 0;
    }
    if (kind > 0 && formId !== '') await openMessageSubject(formId, kind);
  }
}
