/*
 * Renders the account pages inside the app's providers and checks what they show, where their rows
 * lead, and how clearing the cache, changing the password and signing out behave on success and
 * failure. Toasts and overlay calls are captured in two arrays that are renewed before each test.
 * The gateway is stubbed before a page is rendered, and the signed-in user is set afterwards
 * through the login provider. Cache tests swap in an in-memory file system, while navigation is
 * replaced by spies so that the page under test stays mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderUtil } from '@/utils/provider_util';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ToastUtils } from '@/utils/toast_util';
import { FileCacheUtils } from '@/utils/file_cache_util';
import type { CacheFileSystem } from '@/utils/file_cache_util';
import { Utils } from '@/utils/app_util';
import { HttpApi } from '@/network/http_api';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { UserEntity } from '@/ui/login/model/user_entity';
import { TenantEntity } from '@/ui/login/model/tenant_entity';
import { BasePagePresenter } from '@/base/base_page_presenter';
import { SpUtil } from '@/utils/sp_util';
import { MinePage, MINE_ROWS } from '@/ui/mine/page/mine_page';
import { MineAcountinfoPage } from '@/ui/mine/page/mine_accountinfo_page';
import { MineChangepwdPage, canChangePwd } from '@/ui/mine/page/mine_changepwd_page';
import { MineAboutPage, MAKER_LINES } from '@/ui/mine/page/mine_about_page';
import { MineRouter } from '@/ui/mine/mine_router';
import { RouteTable } from '@/routers/route_table';
import { fail, ok, stubGateway } from '@support';

const RESET = 'system/user/tenantResetPwd';
const LOGOUT = 'system/tentLogin/logout';

/**
 * Without a tenant name the user keeps whatever tenant a new entity has, which stands for a user
 * whose lessor is not loaded yet.
 */
function user(fields: Partial<UserEntity> = {}, tenantName?: string) {
  const u = new UserEntity();
  Object.assign(u, fields);
  if (tenantName !== undefined) {
    u.tenant = new TenantEntity();
    u.tenant.tenantName = tenantName;
  }
  return u;
}

/**
 * Looked up on each call rather than once at load: the tests call it only after rendering the
 * provider tree.
 */
const login = () => ProviderUtil.read(LoginProvider)!;
let toasts: string[];
let overlay: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spies below push into these variables, not into a fixed array, so reassigning them is
  // enough to start empty.
  toasts = [];
  overlay = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation((t?: string) => void overlay.push(`show:${t}`));
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => void overlay.push('close'));
});

describe('MineRouter', () => {
  it('registers the account paths in order', () => {
    const table = new RouteTable();
    const define = vi.spyOn(table, 'define');
    new MineRouter().initRouter(table);
    // A toEqual on the whole list fixes the order as well, so a new route has to be added here at
    // its place.
    expect(define.mock.calls.map((c) => c[0])).toEqual([
      '/mine',
      '/mine/mineAcountinfo',
      '/mine/mineCompanyInfo',
      '/mineAddBranchCompany',
      '/mineAddWarehousePage',
      '/mineAddCompany',
      '/mineAddLegal',
      '/mineChangepwd',
      '/mineAbout',
    ]);
  });
});

describe('MinePage', () => {
  it('shows the user and the lessor, and follows the signed-in user', async () => {
    await stubGateway({}, { user_Entity: '' });
    render(ProviderUtil.init(<MinePage />));
    const avatar = () => document.querySelector('.mine-avatar')!.getAttribute('src');
    expect(avatar()).toBe('assets/images/nulldata/my_avatar.png');
    expect(document.querySelector('.mine-nick')!.textContent).toBe('');
    // The user changes outside any React event, so act is needed to have the page rendered again
    // before the next line reads it.
    act(() => login().setUserEntity(user({ nickName: '张立伟', avatar: 'https://img.example/a.png' })));
    expect(document.querySelector('.mine-nick')!.textContent).toBe('张立伟');
    // No lessor yet (a user read back after a restart): an empty name until getInfo has answered.
    expect(document.querySelector('.mine-tenant')!.textContent).toBe('');
    expect(avatar()).toBe('https://img.example/a.png');
    act(() => login().setUserEntity(user({ nickName: '张立伟', avatar: '' }, '浙江安立租赁有限公司')));
    expect(document.querySelector('.mine-tenant')!.textContent).toBe('浙江安立租赁有限公司');
    // An empty avatar text falls back to the same picture as having no user.
    expect(avatar()).toBe('assets/images/nulldata/my_avatar.png');
  });

  it("opens each row's route; the third row is 20 higher", async () => {
    await stubGateway({});
    // With push replaced, the page stays in place and all three rows can be clicked in one go.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(ProviderUtil.init(<MinePage />));
    const rows = [...document.querySelectorAll<HTMLElement>('.mine-row')];
    expect(rows.map((r) => r.textContent)).toEqual(MINE_ROWS.map((r) => r.title));
    expect(rows.map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'mine/ic_acount',
      'mine/ic_company',
      'mine/ic_setting',
    ]);
    expect(getComputedStyle(rows[2]).paddingBottom).not.toBe(getComputedStyle(rows[0]).paddingBottom);
    for (const r of rows) fireEvent.click(r);
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/mine/mineAcountinfo',
      '/mine/mineCompanyInfo',
      '/mineAbout',
    ]);
  });
});

/** A temporary directory in memory: a number is a file of that size, an object a directory. */
function fakeCache(
  tree: Record<string, unknown>,
  opts: { failList?: boolean; heldDelete?: Promise<void> } = {},
) {
  // Walks the tree by path, so 'd/b' reads tree.d.b and '' is the root. A missing step gives
  // undefined instead of throwing, which exists and stat rely on.
  const at = (path: string): unknown =>
    path === ''
      ? tree
      : path.split('/').reduce<unknown>((n, k) => (n as Record<string, unknown> | undefined)?.[k], tree);
  const fs: CacheFileSystem = {
    tempDir: async () => '',
    stat: async (p) => {
      const n = at(p);
      if (n === undefined) throw new Error('gone');
      // A directory counts as 0, so only files add to a total.
      return typeof n === 'number' ? { type: 'file', size: n } : { type: 'directory', size: 0 };
    },
    list: async (p) => {
      if (opts.failList) throw new Error('cannot list');
      // Returns paths from the root, 'a' or 'd/b', which can be passed straight back to stat or
      // list.
      return Object.keys(at(p) as object).map((k) => (p === '' ? k : `${p}/${k}`));
    },
    exists: async (p) => at(p) !== undefined,
    deleteRecursive: async (p) => {
      // Without heldDelete this awaits undefined and goes on; with it, every deletion waits until
      // the test lets go.
      await opts.heldDelete;
      // Removes a key of the root only: 'b' takes its whole content along, but a path such as
      // 'b/c' would remove nothing.
      delete (tree as Record<string, unknown>)[p];
    },
  };
  return fs;
}

describe('MineAcountinfoPage', () => {
  let fsBefore: CacheFileSystem;
  // The file system is a static field shared by every test, so the real one is kept here and put
  // back afterwards.
  beforeEach(() => {
    fsBefore = FileCacheUtils.fs;
  });
  afterEach(() => {
    FileCacheUtils.fs = fsBefore;
  });

  // Finds a row by its exact title, read from the first child. The row is looked up again on each
  // call, so a re-render cannot leave a test with a stale element.
  const value = (title: string) =>
    [...document.querySelectorAll('.click-item')].find((r) => r.firstElementChild?.textContent === title)!;

  it('lists the user (empty values kept, the ID number in full); arrows only on the two actions', async () => {
    // 1536 bytes are 1.5 times 1024, hence "1.50K" below.
    FileCacheUtils.fs = fakeCache({ a: 1536 });
    await stubGateway({});
    render(ProviderUtil.init(<MineAcountinfoPage />));
    act(() =>
      login().setUserEntity(user({ nickName: '张立伟', phonenumber: null, idCard: '330106198807154216' })),
    );
    // The size is measured asynchronously, so the rows may be compared only once it has arrived.
    await waitFor(() => expect(value('清除缓存').querySelector('[data-value]')!.textContent).toBe('1.50K'));
    const rows = [...document.querySelectorAll('.click-item')].map((r) => [
      r.firstElementChild!.textContent,
      r.querySelector('[data-value]')!.textContent,
      r.querySelector('[data-arrow]') !== null,
    ]);
    // The null phone number and the missing company name keep their rows with an empty value
    // instead of being dropped.
    expect(rows).toEqual([
      ['姓名', '张立伟', false],
      ['手机号', '', false],
      ['身份证号', '330106198807154216', false],
      ['企业名称', '', false],
      ['修改密码', '', true],
      ['清除缓存', '1.50K', true],
    ]);
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    fireEvent.click(screen.getByText('修改密码'));
    expect(push).toHaveBeenCalledWith('/mineChangepwd');
  });

  // The unit moves up only when the value is greater than 1024. Exactly 1024 stays "1024.00B",
  // while 1025 becomes 1025 / 1024 = 1.00K; in the same way 1024 * 1024 stops at "1024.00K". Files
  // in subdirectories are included: 1000 + 536 = 1536, so "1.50K".
  it.each([
    [{}, '0.00B'],
    [{ a: 1024 }, '1024.00B'],
    [{ a: 1025 }, '1.00K'],
    [{ a: 1000, d: { b: 536 } }, '1.50K'],
    [{ a: 5 * 1024 * 1024 }, '5.00M'],
    [{ a: 1024 * 1024 }, '1024.00K'],
  ])('a directory of %j reads %s', async (tree, text) => {
    FileCacheUtils.fs = fakeCache(tree);
    expect(await FileCacheUtils.loadCache()).toBe(text);
  });

  it('a directory that cannot be had reads "0B"', async () => {
    // Only tempDir is replaced. The result "0B" has no decimals, which sets it apart from the
    // "0.00B" of an empty directory.
    FileCacheUtils.fs = { ...fakeCache({}), tempDir: () => Promise.reject(new Error('none')) };
    expect(await FileCacheUtils.loadCache()).toBe('0B');
  });

  it('two quick clearings each end with "清除完成" and the size measured after the deletions', async () => {
    let letDelete = () => {};
    // The promise runs its callback at once, so letDelete is the real resolver before the page is
    // rendered. Both clearings wait on this one promise.
    const heldDelete = new Promise<void>((r) => (letDelete = r));
    FileCacheUtils.fs = fakeCache({ a: 2048, b: { c: 10 } }, { heldDelete });
    await stubGateway({});
    render(ProviderUtil.init(<MineAcountinfoPage />));
    // 2048 + 10 = 2058 bytes, and 2058 / 1024 rounds to 2.01.
    await waitFor(() => expect(value('清除缓存').textContent).toContain('2.01K'));
    fireEvent.click(screen.getByText('清除缓存'));
    fireEvent.click(screen.getByText('清除缓存'));
    // Released only after both clicks, so the two clearings truly overlap.
    letDelete();
    await waitFor(() => expect(toasts).toEqual(['清除完成', '清除完成']));
    await waitFor(() => expect(value('清除缓存').textContent).toContain('0.00B'));
    // Both overlays open before either closes, and each clearing closes once; an unequal count
    // would show up here.
    expect(overlay).toEqual(['show:正在清除...', 'show:正在清除...', 'close', 'close']);
  });

  it('a clearing that fails as a whole still closes the overlay and measures again', async () => {
    // list fails from the start, so even the first measurement reads "0.00B" although the tree
    // holds a file of 100 bytes.
    const fs = fakeCache({ a: 100 }, { failList: true });
    FileCacheUtils.fs = fs;
    await stubGateway({});
    render(ProviderUtil.init(<MineAcountinfoPage />));
    await waitFor(() => expect(value('清除缓存').textContent).toContain('0.00B'));
    // Spied on only after the first measurement has finished, so the single call expected below is
    // the one made after the failed clearing.
    const measured = vi.spyOn(FileCacheUtils, 'loadCache');
    fireEvent.click(screen.getByText('清除缓存'));
    await waitFor(() => expect(measured).toHaveBeenCalledTimes(1));
    expect(overlay).toEqual(['show:正在清除...', 'close']);
    expect(toasts).toEqual(['清除失败']);
  });

  it('"退出登录" posts logout with "正在退出" and signs out without a toast; a failure keeps the page', async () => {
    const gw = await stubGateway({ [LOGOUT]: fail(500, '退出失败') });
    render(ProviderUtil.init(<MineAcountinfoPage />));
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(toasts).toEqual(['退出失败']));
    // The token is still there after a refused logout, so the user stays signed in and can try
    // again.
    expect(SpUtil.getString('accessToken')).toBe('t');
    gw.table[LOGOUT] = ok(null);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(SpUtil.getString('accessToken')).toBe(''));
    // The list still holds only the earlier failure, which proves that the successful logout added
    // no toast.
    expect(toasts).toEqual(['退出失败']);
    const sent = gw.to(LOGOUT).at(-1)!;
    expect([sent.method, sent.contentType, sent.body ?? '']).toEqual(['POST', 'application/json', '']);
    expect(overlay.filter((o) => o.startsWith('show'))).toEqual(['show:正在退出', 'show:正在退出']);
  });
});

describe('MineChangepwdPage', () => {
  // Both texts need at least six characters, and nothing else is judged here: blanks and Chinese
  // characters count, and equal texts still enable the button because they are refused only when
  // it is pressed.
  it.each([
    ['abc123', 'abc12', false],
    ['abc12', 'abc123', false],
    ['abc123', 'abc123', true],
    ['      ', '中中中中中中', true],
    ['😀😀😀😀😀😀', 'abcdef', true],
  ])('"%s" and "%s" enable the button: %s', (a, b, on) => {
    expect(canChangePwd(a, b)).toBe(on);
  });

  const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
  // A change event sets the whole text in one step, so the input's filter sees it as if it were
  // pasted.
  const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
  const button = () => document.querySelector<HTMLButtonElement>('.mine-changepwd-button')!;

  it('fades the button below six characters, refuses equal texts, sends the texts as typed', async () => {
    const gw = await stubGateway({ [RESET]: fail(500, '修改密码失败，旧密码错误') });
    render(ProviderUtil.init(<MineChangepwdPage />));
    type('请输入旧密码', 'abc123');
    type('请输入新密码', 'abc12');
    expect(button().dataset.enabled).toBe('false');
    // This press on the faded button must do nothing; the exact toast list a few lines down would
    // reveal a message from it.
    fireEvent.click(button());
    type('请输入新密码', 'abc123');
    expect(button().dataset.enabled).toBe('true');
    fireEvent.click(button());
    expect(toasts).toEqual(['新旧密码不能一致']);
    await gw.idle();
    // Equal texts are stopped before any request leaves, and the faded press sent none either.
    expect(gw.to(RESET)).toHaveLength(0);
    // A 21st character and Chinese characters are dropped; a trailing blank counts.
    type('请输入新密码', 'abc1234 中文');
    expect(field('请输入新密码').value).toBe('abc1234 ');
    type('请输入旧密码', 'x'.repeat(21));
    expect(field('请输入旧密码').value).toHaveLength(20);
    type('请输入旧密码', 'abc123');
    fireEvent.click(button());
    await waitFor(() => expect(toasts).toContain('修改密码失败，旧密码错误'));
    // Compared as raw text, which fixes the key order and shows that the trailing blank is not
    // trimmed.
    expect(gw.to(RESET)[0].body).toBe('{"oldPwd":"abc123","password":"abc1234 "}');
    // After a refusal both fields keep their text and the token stays, so the second press below
    // needs no new input.
    expect([field('请输入旧密码').value, field('请输入新密码').value]).toEqual(['abc123', 'abc1234 ']);
    expect(SpUtil.getString('accessToken')).toBe('t');
    // The first overlay belongs to the real request: neither of the two earlier presses opened
    // one.
    expect(overlay[0]).toBe('show:正在修改');
    gw.table[RESET] = ok(null);
    fireEvent.click(button());
    await waitFor(() => expect(SpUtil.getString('accessToken')).toBe(''));
    expect(toasts).not.toContain('修改成功');
  });

  it('fades the button again when a field is emptied with its clear icon', async () => {
    await stubGateway({});
    render(ProviderUtil.init(<MineChangepwdPage />));
    type('请输入旧密码', 'abc123');
    type('请输入新密码', 'abc1234');
    expect(button().dataset.enabled).toBe('true');
    // Both fields are filled and each has a clear icon, so the first of several is taken. The
    // other field still holds enough characters, yet the button must fade because both are needed.
    const clear = screen.getAllByRole('button', { name: '清空' })[0];
    fireEvent.click(clear);
    expect(button().dataset.enabled).toBe('false');
  });
});

describe('MineAboutPage', () => {
  it('shows "v" until the version is read after the first frame, then "v1.0.3"; the maker in two languages', async () => {
    await stubGateway({});
    // Starts as a function that does nothing and is replaced by the resolver when the page asks
    // for the version.
    let answer: (v: { version: string }) => void = () => {};
    vi.spyOn(Utils, 'getPackageInfo').mockImplementation(
      () =>
        new Promise((r) => (answer = (v) => r({ appName: 'a', packageName: 'p', buildNumber: '1', ...v }))),
    );
    render(ProviderUtil.init(<MineAboutPage />));
    expect(document.querySelector('.mine-version')!.textContent).toBe('v');
    // Answering before this point would call the empty starter function, and the version would
    // never arrive.
    await waitFor(() => expect(Utils.getPackageInfo).toHaveBeenCalled());
    // The async act also waits for the promise to settle, so the new text is rendered before it is
    // read.
    await act(async () => answer({ version: '1.0.3' }));
    expect(document.querySelector('.mine-version')!.textContent).toBe('v1.0.3');
    expect([...document.querySelectorAll('.mine-maker div')].map((d) => d.textContent)).toEqual([
      ...MAKER_LINES,
    ]);
  });

  it('"版本更新" runs the explicit check; "隐私政策协议" opens the privacy page with its title', async () => {
    await stubGateway({});
    // Spied on at the prototype, so it catches the call from whatever presenter instance the page
    // creates for itself.
    const check = vi.spyOn(BasePagePresenter.prototype, 'checkUpdate').mockResolvedValue();
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => {});
    render(ProviderUtil.init(<MineAboutPage />));
    fireEvent.click(screen.getByText('版本更新'));
    // The flag is part of the check: it must be passed as true when the user asks for the update
    // check by hand.
    expect(check).toHaveBeenCalledWith({ isShowToast: true });
    fireEvent.click(screen.getByText('隐私政策协议'));
    expect(web).toHaveBeenCalledWith('隐私政策协议', HttpApi.privacyHtml);
  });
});
