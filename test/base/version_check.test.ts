/*
 * Tests the update check from its parts upwards: comparing dotted versions, reading the version
 * record, and checkUpdate, which asks the gateway and compares the answer with the installed
 * version. For checkUpdate the installed version is fixed at 1.2.3 and a recording view logs what
 * the presenter calls. A test queues an answer, awaits checkUpdate and then settle, and only then
 * compares the log.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { compareVersions } from '@/base/version_check';
import { JsonKindError } from '@/network/json_reader';
import { VersionEntity } from '@/shared/model/version_entity';
import { Utils } from '@/utils/app_util';
import { freshClient, type GatewayStub } from '@support';

describe('compareVersions', () => {
  // Parts compare as numbers and a missing part counts as 0: 1.0.10 is above 1.0.9, and 1.2 equals
  // 1.2.0. A part of twenty digits is still read, and the next part decides.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['1.2.3', '1.10', -1], // part by part: 10 > 2
    ['1.10', '1.2.3', 1],
    ['1.2', '1.2.0', 0],
    ['2.0', '1.99.99', 1],
    ['1.0.9', '1.0.10', -1],
    ['12345678901234567890.1', '12345678901234567890.2', -1],
  ])('%s against %s → %s', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });

  // The result is undefined, not 0, so that callers can tell "unknown" from "same version". It
  // holds with the bad value on either side, and a value that is no string does not throw.
  it.each([['1.2-beta'], [''], ['v1.2'], ['1..2'], ['1.2.'], [undefined], [null], [12]])(
    'an unreadable version (%s) compares to nothing',
    (bad) => {
      expect(compareVersions('1.0.0', bad)).toBeUndefined();
      expect(compareVersions(bad, '1.0.0')).toBeUndefined();
    },
  );
});

describe('VersionEntity', () => {
  it('reads the version answer and writes it back with defaults', () => {
    const v = VersionEntity.fromJsonMap({
      version: '1.2.0',
      downloadUrl: 'https://d/x.apk',
      forceUpdate: 1,
      content: 'a',
    });
    expect(v).toMatchObject({
      version: '1.2.0',
      downloadUrl: 'https://d/x.apk',
      forceUpdate: 1,
      content: 'a',
    });
    expect(VersionEntity.fromJsonMap({}).toJson()).toEqual({
      version: '',
      downloadUrl: '',
      content: '',
      forceUpdate: 0,
    });
    // Pins the order of the keys as written, which the toEqual above ignores.
    expect(Object.keys(v.toJson())).toEqual(['version', 'downloadUrl', 'content', 'forceUpdate']);
  });

  // The type is checked for single fields and for the record itself (the last two rows). 1.5 fails
  // although it is a number: forceUpdate must be whole.
  it.each([
    [{ version: 110 }],
    [{ forceUpdate: '1' }],
    [{ forceUpdate: 1.5 }],
    [{ content: [] }],
    [[]],
    ['x'],
  ])('a value of another type fails the read: %j', (bad) => {
    expect(() => VersionEntity.fromJsonMap(bad)).toThrow(JsonKindError);
  });
});

/**
 * Logs the calls of all methods but getContext in one list, so that a test can check their order
 * across methods. The records given to the dialog are kept apart in dialogs, as the log holds only
 * the call's name.
 */
function recordingView() {
  const calls: string[] = [];
  const dialogs: VersionEntity[] = [];
  const view: BaseIView = {
    showProgress: (hint) => calls.push(`showProgress:${hint}`),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (msg) => calls.push(`showToast:${msg}`),
    getContext: () => ({}),
    tokenError: () => calls.push('tokenError'),
    frozenShowDialog: () => calls.push('frozenShowDialog'),
    showUpgradeDialog: (v) => {
      calls.push('showUpgradeDialog');
      dialogs.push(v as VersionEntity);
    },
  };
  return { view, calls, dialogs };
}

class Presenter extends BasePagePresenter<BaseIView> {}

describe('checkUpdate', () => {
  let gw: GatewayStub;
  let p: Presenter;
  let v: ReturnType<typeof recordingView>;
  beforeEach(async () => {
    gw = await freshClient({ accessToken: 't' });
    p = new Presenter();
    v = recordingView();
    p.view = v.view;
    vi.spyOn(Utils, 'getPackageInfo').mockResolvedValue({
      appName: 'a',
      packageName: 'p',
      version: '1.2.3',
      buildNumber: '1',
    });
  });

  /** The check's request has been answered and handled. */
  const settle = () => gw.idle();
  // Wraps the data in a successful answer; null stands for an answer that carries no version
  // record.
  const answer = (data: unknown) => gw.json({ code: 200, msg: 'ok', data });

  it('posts appType and busiType as JSON to the version path', async () => {
    answer(null);
    await p.checkUpdate();
    await settle();
    expect(gw.sent).toHaveLength(1);
    expect(gw.sent[0].method).toBe('POST');
    expect(gw.sent[0].url).toMatch(/mtn\/appConfig\/getNewAppVersion$/);
    expect(gw.sent[0].headers['Content-Type']).toBe('application/json');
    expect(gw.sent[0].data).toEqual({ appType: 2, busiType: 2 });
  });

  // The boolean is isShowToast. An explicit check shows progress and ends in a toast in these
  // rows; a silent one shows the dialog for a newer version and otherwise stays quiet. The last
  // row differs: 130 is no string, so reading the record fails and is reported even when silent,
  // while '1.3-beta' reads well and only fails to compare.
  it.each<[string, unknown, boolean, string[]]>([
    [
      'explicit, same version',
      { version: '1.2.3' },
      true,
      ['showProgress:正在加载...', 'closeProgress', 'showToast:当前版本为最新版本'],
    ],
    ['silent, same version', { version: '1.2.3' }, false, []],
    [
      'explicit, older on the server',
      { version: '1.2.2' },
      true,
      ['showProgress:正在加载...', 'closeProgress', 'showToast:当前版本为最新版本'],
    ],
    [
      'explicit, no data',
      null,
      true,
      ['showProgress:正在加载...', 'closeProgress', 'showToast:当前版本为最新版本'],
    ],
    ['silent, newer', { version: '1.2.4', forceUpdate: 1 }, false, ['showUpgradeDialog']],
    ['silent, 1.10 is newer than 1.2.3', { version: '1.10' }, false, ['showUpgradeDialog']],
    [
      'explicit, an unreadable version',
      { version: '1.3-beta' },
      true,
      ['showProgress:正在加载...', 'closeProgress', 'showToast:版本信息读取失败'],
    ],
    [
      'explicit, no version',
      { downloadUrl: 'https://d/x.apk' },
      true,
      ['showProgress:正在加载...', 'closeProgress', 'showToast:版本信息读取失败'],
    ],
    ['silent, an unreadable version', { version: '1.3-beta' }, false, []],
    ['silent, no version', { downloadUrl: 'https://d/x.apk' }, false, []],
    [
      'silent, a record that cannot be read',
      { version: 130 },
      false,
      ['closeProgress', 'showToast:数据解析错误'],
    ],
  ])('%s', async (_n, data, isShowToast, calls) => {
    answer(data);
    await p.checkUpdate(isShowToast);
    await settle();
    // The full log is compared, so an empty list means the view was not touched at all.
    expect(v.calls).toEqual(calls);
  });

  it('hands the record to the dialog', async () => {
    answer({ version: '2.0.0', downloadUrl: 'https://d/x.apk', forceUpdate: 1, content: 'a\\nb' });
    await p.checkUpdate({ isShowToast: false });
    await settle();
    // The content holds a backslash and an "n", not a line break, and reaches the dialog
    // unchanged.
    expect(v.dialogs[0]).toMatchObject({ version: '2.0.0', forceUpdate: 1, content: 'a\\nb' });
  });

  it('a silent check that fails still shows the failure message', async () => {
    gw.json({ code: 500, msg: '服务器繁忙' });
    await p.checkUpdate();
    await settle();
    // No progress was shown, as the check is silent without an argument, yet the failure path
    // still calls closeProgress; a view must accept that call without a matching showProgress.
    expect(v.calls).toEqual(['closeProgress', 'showToast:服务器繁忙']);
  });
});
