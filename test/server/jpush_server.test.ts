/*
 * Drives JpushServer against a recording push service and an in-memory preference store, covering
 * set-up, the registration identifier, the badge and what opened or received notifications do.
 * Before each test the recorder and an empty store are put in, and console output and both
 * navigation calls are diverted into arrays. A test then calls JpushServer and compares
 * push.calls, backend.data, opened and printed. Application.state is cleared around each test,
 * because it decides whether an opened notification shows a page or has its fields stored.
 */
import { describe, expect, it, beforeEach, afterEach, vi } from 'vitest';
import { JpushServer, ANDROID_EXTRA } from '@/server/jpush_server';
import { BrowserPushService } from '@/server/push_service';
import type { PushService } from '@/server/push_service';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { SpUtil } from '@/utils/sp_util';
import { MemoryBackend } from '@support';
import { queuedWork } from '@support';

/** A push service that records the calls and answers the registration identifier given. */
class FakePush implements PushService {
  /**
   * Every method appends to this one list, so a test can compare the order of calls across
   * methods.
   */
  calls: string[] = [];
  /**
   * Held as a promise so that a test can swap in one that rejects; getRegistrationID hands out
   * whatever is here when it is called.
   */
  registrationId: Promise<string> = Promise.resolve('');
  addEventHandler() {
    this.calls.push('addEventHandler');
  }
  setup(s: { appKey: string; channel: string; production: boolean; debug: boolean }) {
    this.calls.push(`setup:${s.appKey}:${s.channel}:${s.production}:${s.debug}`);
  }
  applyPushAuthority(p: { sound: boolean; alert: boolean; badge: boolean }) {
    this.calls.push(`permission:${p.sound}:${p.alert}:${p.badge}`);
  }
  getRegistrationID() {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }
  async setBadge(n: number) {
    this.calls.push(`badge:${n}`);
  }
}

/** Routes the message navigation opened. */
const opened: string[] = [];

let backend: MemoryBackend;
let push: FakePush;
let printed: string[];

beforeEach(async () => {
  backend = new MemoryBackend();
  SpUtil.useBackend(backend);
  // Awaited after the backend is put in, since getRegistrationId answers synchronously and needs
  // an opened store.
  await SpUtil.getInstance();
  push = new FakePush();
  JpushServer.useService(push);
  printed = [];
  // One call makes one entry, so toContain on printed matches a whole logged line, not part of
  // one.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void printed.push(a.join(' ')));
  opened.length = 0;
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path) => void opened.push(path));
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((path) => void opened.push(path));
  Application.state = undefined;
});

afterEach(() => {
  JpushServer.useService(undefined);
  Application.state = undefined;
});

const flush = queuedWork;
/**
 * Android carries the fields as JSON text under a single key, whereas the iOS rows below put them
 * directly in extras.
 */
const android = (fields: unknown) => ({ [ANDROID_EXTRA]: JSON.stringify(fields) });

describe('JpushServer set-up and registration', () => {
  it('registers the handlers, sets up, asks permission and refreshes the identifier, in order', async () => {
    await JpushServer.initPlatformState();
    expect(push.calls).toEqual([
      'addEventHandler',
      'setup:9c0f5b1e7d2a6c8e0b3f9d1a:tqz_channel:true:true',
      'permission:true:true:true',
      'getRegistrationID',
    ]);
  });

  it('answers "" on a fresh install and the stored identifier once the service answered', async () => {
    push.registrationId = Promise.resolve('1a0018970a4b5c6d7e8');
    // The call answers from the store at once and only starts a refresh, so the new identifier
    // shows after the queued work has run.
    expect(JpushServer.getRegistrationId()).toBe('');
    await flush();
    // The inner quotes are there because the store keeps values as JSON.
    expect(backend.data.get('registration_id')).toBe('"1a0018970a4b5c6d7e8"');
    // An empty or failed answer keeps what is stored.
    push.registrationId = Promise.resolve('');
    expect(JpushServer.getRegistrationId()).toBe('1a0018970a4b5c6d7e8');
    push.registrationId = Promise.reject(new Error('offline'));
    expect(JpushServer.getRegistrationId()).toBe('1a0018970a4b5c6d7e8');
    await flush();
    expect(JpushServer.getRegistrationId()).toBe('1a0018970a4b5c6d7e8');
  });

  it('the browser stand-in has no registration', async () => {
    expect(await new BrowserPushService().getRegistrationID()).toBe('');
  });

  it('passes the badge to the service', async () => {
    JpushServer.setBadge(7);
    expect(push.calls).toEqual(['badge:7']);
  });
});

describe('opened notifications', () => {
  // Each row gives a state, the extras and the paths expected. formType picks the page and formId
  // is URL-encoded: "c 42&x" becomes "c%2042%26x", as a bare & would start another query
  // parameter.
  it.each([
    ['iOS extras while resumed', 'resumed', { formId: '15', formType: '2' }, ['/contractDetails?id=15']],
    [
      'Android extras while paused',
      'paused',
      android({ formId: '7', formType: '1' }),
      ['/clientDetails?type=2&id=7'],
    ],
    [
      'while inactive, an identifier encoded',
      'inactive',
      { formId: 'c 42&x', formType: '3' },
      ['/handoverDetails?id=c%2042%26x'],
    ],
    ['kind 6', 'resumed', { formId: '-', formType: '6' }, ['/mineChangepwd']],
    ['a kind without a page', 'resumed', { formId: '15', formType: '7' }, []],
    ['kind 0', 'resumed', { formId: '15', formType: '0' }, []],
    ['a negative kind', 'resumed', { formId: '15', formType: '-3' }, []],
    ['an empty formId', 'resumed', { formId: '', formType: '2' }, []],
    ['no formId', 'resumed', { formType: '2' }, []],
    ['no formType', 'resumed', { formId: '15' }, []],
  ] as const)('%s', async (_name, state, extras, want) => {
    Application.state = state;
    await JpushServer.handlers.onOpenNotification({ extras });
    expect(opened).toEqual(want);
    // Rows that open nothing must also stay quiet: an unmatched kind or an absent field is not a
    // parse error.
    expect(printed.some((l) => l.includes('推送消息JSON解析错误'))).toBe(false);
  });

  // formType has to be text holding an integer: "abc" and the number 2 fail, while "7" and "-3"
  // above parse and match no page. The handler catches this failure, so its promise still
  // resolves.
  it.each([
    ['a kind that is not a number', { formId: '15', formType: 'abc' }],
    ['a number where text is expected', { formId: 15, formType: '2' }],
    ['a kind given as a number', { formId: '15', formType: 2 }],
  ])('%s logs "推送消息JSON解析错误" and opens nothing', async (_name, extras) => {
    Application.state = 'resumed';
    await JpushServer.handlers.onOpenNotification({ extras });
    expect(opened).toEqual([]);
    expect(printed).toContain('推送消息JSON解析错误');
  });

  it('logs the decoded Android fields', async () => {
    Application.state = 'resumed';
    await JpushServer.handlers.onOpenNotification({ extras: android({ formId: '7', formType: '1' }) });
    expect(printed).toContain('收到推送消息:{"formId":"7","formType":"1"}');
  });

  it.each([
    ['unset', undefined, true],
    ['detached', 'detached', false],
  ] as const)(
    'with the state %s the fields are stored under "push" and nothing opens',
    async (_n, state, logged) => {
      Application.state = state;
      await JpushServer.handlers.onOpenNotification({ extras: android({ formId: '7', formType: '1' }) });
      expect(opened).toEqual([]);
      // The fields are stored as JSON text that the store encodes again, so one parse gives back a
      // string, not an object.
      expect(JSON.parse(backend.data.get('push')!)).toBe('{"formId":"7","formType":"1"}');
      expect(printed.includes('Application.state 为空')).toBe(logged);
    },
  );

  it('a notification without extras or with broken Android JSON has no effect', async () => {
    Application.state = 'resumed';
    // These failures come before the fields are available and reject the handler's promise, unlike
    // a bad formType, which is caught and logged.
    await expect(JpushServer.handlers.onOpenNotification({})).rejects.toThrow();
    await expect(
      JpushServer.handlers.onOpenNotification({ extras: { [ANDROID_EXTRA]: '{broken' } }),
    ).rejects.toThrow();
    expect(opened).toEqual([]);
    expect(printed).not.toContain('推送消息JSON解析错误');
  });

  it('a received notification never opens a page', async () => {
    Application.state = 'resumed';
    await JpushServer.handlers.onReceiveNotification({ extras: android({ formId: '7', formType: '1' }) });
    await JpushServer.handlers.onReceiveNotification({ extras: { formId: '7', formType: '1' } });
    expect(opened).toEqual([]);
    expect(backend.data.has('push')).toBe(false);
    expect(printed).toContain('收到推送消息:{"formId":"7","formType":"1"}');
  });
});
