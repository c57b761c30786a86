/*
 * Tests the presenter of the main tab frame without any UI, against a stub gateway and a view that
 * records its calls. start seeds the store with an old user, attaches the view and runs initState;
 * a test then calls getUserInfo or getAuthStatusUrl and compares the requests, the view calls, the
 * users handed on and the stored user.
 */
import { describe, expect, it } from 'vitest';
import { MainTabPagePresenter } from '@/ui/main/presenter/main_tab_page_presenter';
import type { MainTabIView } from '@/ui/main/iview/main_tab_iview';
import type { UserEntity } from '@/ui/login/model/user_entity';
import { SpUtil } from '@/utils/sp_util';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const INFO = 'system/user/getInfo';
const AUTH = 'system/tent/tenantAuth';
const USER = { userId: '1024', nickName: '张立伟', userName: '13867120458', roles: [], roleIds: [2] };
const TENANT = { tenantName: '浙江安立租赁有限公司', tenantType: 1 };

async function start(table: Record<string, Answer>) {
  // The seeded old user lets the tests tell a store left alone from one that was overwritten.
  const gw = await stubGateway(table, { user_Entity: '{"userId":"old"}' });
  const users: UserEntity[] = [];
  // This getUserSuccess collects the users and adds nothing to calls, so calls holds just the
  // shared view methods such as toasts and progress.
  const rec = recordingView<Pick<MainTabIView, 'getUserSuccess'>>({ getUserSuccess: (u) => users.push(u) });
  const p = new MainTabPagePresenter();
  // The cast hides that the fake has only part of the interface. A presenter that calls another
  // view method needs it added here. The view is set before initState, which may then use it.
  p.view = rec.view as MainTabIView;
  p.initState();
  return { p, gw, users, calls: rec.calls };
}

describe('MainTabPagePresenter', () => {
  it('builds the five icon pairs in tab order', async () => {
    const { p } = await start({});
    expect(p.iconPairs.map((x) => x[0])).toEqual([
      'main/home_normal',
      'main/statistics_normal',
      'main/equip_normal',
      'main/message_normal',
      'main/my_normal',
    ]);
    // The second icon follows from the first by name: "main/home_normal" pairs with
    // "main/home_selected".
    expect(p.iconPairs.every(([a, b]) => b === a.replace('_normal', '_selected'))).toBe(true);
  });

  it('loads the user with its lessor and certification state, stores it and hands it on', async () => {
    const t = await start({
      [INFO]: ok({ user: USER, tenant: TENANT, authStatus: 1, permissions: ['*:*:*'] }),
    });
    await t.p.getUserInfo();
    expect(t.gw.to(INFO).map((r) => [r.method, r.body])).toEqual([['GET', undefined]]);
    // An empty list means that a successful load shows neither an overlay nor a toast.
    expect(t.calls).toEqual([]);
    const [user] = t.users;
    expect([user.nickName, user.authStatus, user.tenant?.tenantName]).toEqual([
      '张立伟',
      1,
      '浙江安立租赁有限公司',
    ]);
    const stored = JSON.parse(SpUtil.getString('user_Entity'));
    // The lessor goes to the view with the user but is left out of the stored JSON, whereas
    // authStatus is kept. Code that reads the stored user can't expect a tenant in it.
    expect([stored.userId, stored.authStatus, 'tenant' in stored]).toEqual(['1024', 1, false]);
  });

  it.each([
    ['an empty map', ok({})],
    ['no data', ok(null)],
  ])('ignores %s: nothing stored, nothing handed on', async (_what, answer) => {
    const t = await start({ [INFO]: answer });
    await t.p.getUserInfo();
    expect(t.users).toEqual([]);
    expect(SpUtil.getString('user_Entity')).toBe('{"userId":"old"}');
  });

  // Kinds are checked strictly: the text "1" is not turned into the number 1. One bad field fails
  // the whole load before anything is stored, and the failure ends in a toast, not in a rejected
  // promise.
  it.each([
    ['"authStatus" as text', { user: USER, authStatus: '1' }],
    ['a user that is not an object', { user: 'x', authStatus: 1 }],
    ['"permissions" that are not texts', { user: USER, permissions: [1] }],
  ])('fails the load on %s and keeps the stored user', async (_what, data) => {
    const t = await start({ [INFO]: ok(data) });
    await t.p.getUserInfo();
    expect(t.users).toEqual([]);
    expect(t.calls).toContain('showToast:数据解析错误');
    expect(SpUtil.getString('user_Entity')).toBe('{"userId":"old"}');
  });

  it('reads a missing certification state and lessor as none', async () => {
    const t = await start({ [INFO]: ok({ user: USER }) });
    await t.p.getUserInfo();
    // Missing values become null, not undefined, and toEqual tells the two apart inside an array.
    expect([t.users[0].authStatus, t.users[0].tenant]).toEqual([null, null]);
  });

  it('posts tenantAuth under its overlay and hands the data on', async () => {
    const t = await start({ [AUTH]: ok({ shortLink: 'https://a.example/s', url: '' }) });
    const got: unknown[] = [];
    await t.p.getAuthStatusUrl((d) => got.push(d));
    expect(t.gw.to(AUTH).map((r) => [r.method, r.contentType])).toEqual([['POST', 'application/json']]);
    // The exact list proves that the overlay opens once, closes once and in that order, with no
    // toast.
    expect(t.calls).toEqual(['showProgress:正在获取认证数据...', 'closeProgress']);
    expect(got).toEqual([{ shortLink: 'https://a.example/s', url: '' }]);
  });

  // The shared error handling shows its toast first and this call adds its own. Without a message
  // from the server, the own toast falls back to a fixed text.
  it.each([
    ['with a message', fail(500, '认证服务不可用'), ['showToast:认证服务不可用', 'showToast:认证服务不可用']],
    ['without one', fail(500, ''), ['showToast:', 'showToast:获取认证数据失败!']],
  ])('reports a failed tenantAuth %s twice (shared and own)', async (_what, answer, toasts) => {
    const t = await start({ [AUTH]: answer });
    const got: unknown[] = [];
    await t.p.getAuthStatusUrl((d) => got.push(d));
    expect(got).toEqual([]);
    expect(t.calls.filter((c) => c.startsWith('showToast'))).toEqual(toasts);
  });

  it('does nothing with a tenantAuth answer without data', async () => {
    const t = await start({ [AUTH]: ok(null) });
    const got: unknown[] = [];
    await t.p.getAuthStatusUrl((d) => got.push(d));
    // The callback is skipped altogether, so callers need not handle null data but also don't
    // learn that the call has ended.
    expect(got).toEqual([]);
  });
});
