/*
 * Sends requests from a bare presenter to a stubbed gateway and checks how requestNetwork works
 * the overlay, the toast, the sign-out and frozen hooks, and the callbacks. A request test sets
 * the gateway's answer, sends, and then compares up to two records: `v.calls` for what the view
 * was asked to do, and the list returned by `run` for the callbacks. Order is checked within each
 * record, not between them.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { Method } from '@/network/dio_utils';
import { freshClient, type GatewayStub } from '@support';

/** A view that records what the presenter asks of it. */
function recordingView() {
  const calls: string[] = [];
  // Any object will do, since its presence alone marks the page as open.
  let context: unknown = {};
  const view: BaseIView = {
    showProgress: (hint) => calls.push(`showProgress:${hint}`),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (msg) => calls.push(`showToast:${msg}`),
    getContext: () => context,
    tokenError: () => calls.push('tokenError'),
    frozenShowDialog: () => calls.push('frozenShowDialog'),
    showUpgradeDialog: () => calls.push('showUpgradeDialog'),
  };
  // `close` changes the variable that getContext reads on each call, so a presenter that already
  // holds the view sees the page as gone.
  return { view, calls, close: () => (context = undefined) };
}

class Presenter extends BasePagePresenter<BaseIView> {}

describe('BasePagePresenter', () => {
  let gw: GatewayStub;
  let p: Presenter;
  let v: ReturnType<typeof recordingView>;
  beforeEach(async () => {
    gw = await freshClient({ accessToken: 't' });
    p = new Presenter();
    v = recordingView();
    p.view = v.view;
  });

  // Sends with recording callbacks and returns what they received. `opts` is spread last, so a
  // test can replace any default, and a callback replaced this way is no longer recorded.
  const run = async (opts: Record<string, unknown> = {}) => {
    const got: unknown[] = [];
    await p.requestNetwork(Method.post, {
      url: 'p',
      kind: 'map',
      onSuccess: (d) => got.push(['success', d]),
      onError: (code, data, msg) => got.push(['error', code, data, msg]),
      ...opts,
    });
    return got;
  };

  it('shows the overlay with the hint before sending, closes it on success, then calls back', async () => {
    gw.json({ code: 200, data: { a: 1 } });
    // Left unawaited so that the next check sees the overlay requested in the calling turn, before
    // any answer.
    const pending = run();
    expect(v.calls).toEqual(['showProgress:正在加载...']);
    expect(await pending).toEqual([['success', { a: 1 }]]);
    expect(v.calls).toEqual(['showProgress:正在加载...', 'closeProgress']);
    expect(gw.sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('isShow false with isClose true closes whatever overlay shows; isClose false leaves it', async () => {
    gw.json({ code: 200 });
    await run({ isShow: false });
    expect(v.calls).toEqual(['closeProgress']);
    // Empties the array in place, because the view's functions keep pushing into this same one.
    v.calls.length = 0;
    await run({ isClose: false, hintText: '提交中...' });
    expect(v.calls).toEqual(['showProgress:提交中...']);
  });

  // Each row gives a name, the answer's body, the expected view calls and the expected callbacks.
  // Code 600 shows the toast and then signs out, while 505 opens the frozen dialog without a
  // toast. A missing message becomes an empty text that is still passed to showToast.
  it.each<[string, string, string[], unknown[]]>([
    [
      'a server failure',
      '{"code":401,"msg":"无权限"}',
      ['closeProgress', 'showToast:无权限'],
      [['error', 401, undefined, '无权限']],
    ],
    [
      'code 600',
      '{"code":600,"msg":"登录已过期"}',
      ['closeProgress', 'showToast:登录已过期', 'tokenError'],
      [['error', 600, undefined, '登录已过期']],
    ],
    [
      'code 505',
      '{"code":505,"msg":"冻结"}',
      ['closeProgress', 'frozenShowDialog'],
      [['error', 505, undefined, '冻结']],
    ],
    ['a missing message', '{"code":401}', ['closeProgress', 'showToast:'], [['error', 401, undefined, '']]],
  ])('%s: overlay, toast, hooks, then onError', async (_n, body, calls, got) => {
    gw.answer({ body });
    expect(await run({ isShow: false })).toEqual(got);
    expect(v.calls).toEqual(calls);
  });

  it('a request without onError still gets overlay, toast and sign-out', async () => {
    gw.answer({ body: '{"code":600,"msg":"m"}' });
    // Calls requestNetwork directly, as `run` would supply an onError.
    await p.requestNetwork(Method.post, { url: 'p', kind: 'none', isShow: false });
    expect(v.calls).toEqual(['closeProgress', 'showToast:m', 'tokenError']);
  });

  it('disposing cancels: 1005, overlay closed, no toast and no callback for a closed page', async () => {
    // The gateway never answers, so the abort in dispose is what ends the request.
    gw.answer({ hang: true });
    const pending = run();
    // Closed before the disposal, so the cancelled request finds no context: the overlay is still
    // closed, but toast and callbacks are dropped.
    v.close();
    p.dispose();
    expect(await pending).toEqual([]);
    expect(v.calls).toEqual(['showProgress:正在加载...', 'closeProgress']);
    expect(p.cancelToken.signal.aborted).toBe(true);
    // The spy is set after the first disposal and so counts the second alone, which must not abort
    // again.
    const abort = vi.spyOn(p.cancelToken, 'abort');
    p.dispose();
    expect(abort).not.toHaveBeenCalled();
  });

  it('a success callback that cannot read its data ends as a failed request (1001)', async () => {
    gw.json({ code: 200, data: { rows: 'not a list' } });
    const got = await run({
      isShow: false,
      onSuccess: () => {
        throw new TypeError('rows is not a list');
      },
    });
    expect(got).toEqual([['error', 1001, { rows: 'not a list' }, '数据解析错误']]);
    // The overlay is closed twice: once for the successful answer, before the callback runs, and
    // again when the callback's exception turns the request into a failure.
    expect(v.calls).toEqual(['closeProgress', 'closeProgress', 'showToast:数据解析错误']);
  });

  // A live token must stay the same object, or disposal could no longer cancel requests already
  // running on it. An aborted signal cannot be reset, so after disposal a new token is needed.
  it('renews a cancelled handle only', () => {
    const first = p.cancelToken;
    p.renewCancelToken();
    expect(p.cancelToken).toBe(first);
    p.dispose();
    p.renewCancelToken();
    expect(p.cancelToken).not.toBe(first);
    expect(p.cancelToken.signal.aborted).toBe(false);
  });
});
