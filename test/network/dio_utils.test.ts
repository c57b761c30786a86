/*
 * Sends requests through DioUtils and checks both ends: what reaches the exchange, and which
 * callback runs with which code, data and message. Most tests go through `call`, which turns the
 * callbacks into one Outcome, against a gateway stub that records requests and plays scripted
 * answers. DioUtils keeps its client, headers and transport in shared static state, so the groups
 * that send requests make a fresh client before each test. The last group mostly swaps in
 * transports of its own, to tell an answer fetched ahead from one fetched on demand.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { DioUtils, Method, joinUrl, parseData } from '@/network/dio_utils';
import type { DataKind } from '@/network/dio_utils';
import { BaseResp } from '@/network/base_resp';
import { AxiosError, CanceledError } from 'axios';
import { toTransportError } from '@/network/axios_transport';
import { DecodedAnswer, TransportError } from '@/network/transport';
import type { Transport } from '@/network/transport';
import { ExceptionHandle, TimeoutError } from '@/network/error_handle';
import { MAX_NESTING, tryDecode } from '@/network/parse';
import { HttpApi } from '@/network/http_api';
import { freshClient, resetClient, type GatewayStub } from '@support';

/**
 * A failure keeps its data too, because the tests tell undefined (an unreadable answer) from '' (a
 * dropped, timed-out or cancelled exchange) and from data the server sent along with an error
 * code.
 */
type Outcome = { ok: true; data: unknown } | { ok: false; code: number; data: unknown; msg: string };

/**
 * Sends one request and returns its single outcome. The callbacks fill a list rather than a
 * variable, so a request that ends without a callback, or calls both, fails here; they must also
 * have run by the time requestNetwork's promise settles.
 */
async function call(
  method: Method,
  url: string,
  opts: { params?: unknown; contentType?: string; kind?: DataKind; cancelToken?: AbortController } = {},
) {
  const got: Outcome[] = [];
  // `kind` comes after the spread, so that a missing or undefined kind becomes 'text'.
  await DioUtils.instance.requestNetwork(method, url, {
    ...opts,
    kind: opts.kind ?? 'text',
    onSuccess: (data) => got.push({ ok: true, data }),
    onError: (code, data, msg) => got.push({ ok: false, code, data, msg }),
  });
  expect(got).toHaveLength(1);
  return got[0];
}

describe('DioUtils: what goes out', () => {
  let gw: GatewayStub;
  beforeEach(async () => {
    gw = await freshClient({ accessToken: 'tok-1' });
    gw.json({ code: 200, data: null });
  });

  it('carries "Authorization: Bearer <stored token>" and an empty "version" from creation', async () => {
    await call(Method.post, 'system/user/getInfo');
    expect(gw.sent[0].headers).toMatchObject({ Authorization: 'Bearer tok-1', version: '' });
  });

  it('sends "Bearer " alone when no token is stored', async () => {
    // Replaces the client made in beforeEach, which holds a token; the new stub has no script yet,
    // so its answer is set again.
    gw = await freshClient();
    gw.json({ code: 200 });
    await call(Method.get, 'x');
    expect(DioUtils.getHeader('Authorization')).toBe('Bearer ');
    // As handed to the exchange; HTTP itself drops the trailing blank of a header value.
    expect(gw.sent[0].headers['Authorization']).toBe('Bearer ');
  });

  it('a GET or HEAD sends nothing of params, neither body nor query; a POST sends them', async () => {
    await call(Method.get, 'system/tent/statement/detail', { params: { id: 42 } });
    await call(Method.head, 'system/tent/statement/detail', { params: { id: 42 } });
    await call(Method.post, 'system/tent/statement/detail', { params: { id: 42 } });
    // The id given to GET and HEAD is dropped, not moved to the URL. A query for them has to be
    // written into the path itself, which joinUrl keeps.
    expect(gw.sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', '/gateway/system/tent/statement/detail', undefined],
      ['HEAD', '/gateway/system/tent/statement/detail', undefined],
      ['POST', '/gateway/system/tent/statement/detail', 'id=42'],
    ]);
  });

  // Columns: name, params, content type asked for, body expected, content type expected. The last
  // is left undefined where a row is about the body alone. In the form row 中 becomes its three
  // UTF-8 bytes, %E4%B8%AD, the blank %20 and the ampersand %26, so the value cannot be taken for
  // a further field.
  it.each<[string, unknown, string | undefined, unknown, string | undefined]>([
    ['a map as JSON', { a: 1, b: '中' }, 'application/json', '{"a":1,"b":"中"}', 'application/json'],
    ['JSON with a charset', { a: 1 }, 'application/json; charset=utf-8', '{"a":1}', undefined],
    [
      'a map as form fields by default',
      { a: 1, b: '中 &' },
      undefined,
      'a=1&b=%E4%B8%AD%20%26',
      'application/x-www-form-urlencoded',
    ],
    ['a list repeats its key', { ids: [1, 2] }, undefined, 'ids=1&ids=2', undefined],
    ['text unchanged', 'raw=text', 'application/json', 'raw=text', undefined],
    ['a number as its text', 7, undefined, '7', undefined],
  ])('POST body: %s', async (_n, params, contentType, body, sentType) => {
    await call(Method.post, 'p', { params, contentType });
    expect(gw.sent[0].body).toBe(body);
    if (sentType) expect(gw.sent[0].headers['Content-Type']).toBe(sentType);
  });

  it('a multipart form goes as it is', async () => {
    const form = new FormData();
    form.append('fileBusType', 'TENT_SAFE_BOOK_IMG');
    await call(Method.post, 'file/uploadFile', { params: form, contentType: 'multipart/form-data' });
    // Compared by identity: the client must hand on the very same FormData, neither copied nor
    // turned into text, since the multipart boundary is chosen where the form is serialised.
    expect(gw.sent[0].data).toBe(form);
  });

  it('a request made while the version is being read waits for it; a failed read changes nothing', async () => {
    // Set inside the promise's executor, which runs at once, so `give` is ready before the first
    // request and the test decides when the version read ends.
    let give!: (v: string) => void;
    DioUtils.setVersion(new Promise<string>((r) => (give = r)));
    const first = call(Method.get, 'system/user/getInfo');
    // Gives the request a turn to go out, so that an empty `sent` means it is being held back.
    await Promise.resolve();
    expect(gw.sent).toHaveLength(0);
    give('2.4.1');
    await first;
    expect(gw.sent[0].headers['version']).toBe('2.4.1');
    // Nothing here catches this rejection, and vitest fails a run on an unhandled one, so the
    // client has to take it itself and keep 2.4.1.
    DioUtils.setVersion(Promise.reject(new Error('no package information')));
    await call(Method.get, 'p');
    expect(gw.sent[1].headers['version']).toBe('2.4.1');
    // A plain string needs no waiting and replaces the earlier version for the next request.
    DioUtils.setVersion('2.5.0');
    await call(Method.get, 'p');
    expect(gw.sent[2].headers['version']).toBe('2.5.0');
  });

  it('a version read that never ends holds requests back for versionWaitMs only', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles, so only the client's own time limit can let the request go.
      DioUtils.setVersion(new Promise<string>(() => {}));
      const done = call(Method.get, 'p');
      await vi.advanceTimersByTimeAsync(DioUtils.versionWaitMs - 1);
      expect(gw.sent).toHaveLength(0);
      // The first of these 10 ms completes the wait; the rest leaves time for the answer, which
      // may need a timer of its own while the clock is faked.
      await vi.advanceTimersByTimeAsync(10);
      await done;
      expect(gw.sent[0].headers['version']).toBe('');
    } finally {
      // In `finally`, so that a failed check does not leave the later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('reads header changes made through DioUtils.dio', async () => {
    // One header is written straight into the defaults and the other through setHeader; both must
    // be read when the request is sent, not when the client is made.
    DioUtils.dio.defaults.headers['version'] = '1.0.3';
    DioUtils.setHeader('Authorization', 'Bearer new');
    await call(Method.post, 'p');
    expect(gw.sent[0].headers).toMatchObject({ Authorization: 'Bearer new', version: '1.0.3' });
  });

  // Exactly one slash joins the two parts, whether both, one or neither bring it. Doubled slashes
  // inside the path shrink to one, as `/a//b` becomes `/a/b`, but those after `https:` stay, and a
  // query is passed on untouched.
  it.each([
    ['/gateway/', 'system/tent/companyInfo/list', '/gateway/system/tent/companyInfo/list'],
    ['/gateway/', '/system/tent/companyInfo/list', '/gateway/system/tent/companyInfo/list'],
    ['https://gw.example.cn/', '/a//b', 'https://gw.example.cn/a/b'],
    ['https://gw.example.cn', 'a', 'https://gw.example.cn/a'],
    [
      '/gateway/',
      'system/dict/data/getType?dictType=payMode',
      '/gateway/system/dict/data/getType?dictType=payMode',
    ],
  ])('joins %s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('DioUtils: reading the answer', () => {
  let gw: GatewayStub;
  beforeEach(async () => {
    gw = await freshClient();
  });

  // Two failures are kept apart. 1001 means the body is no JSON map, or a field has the wrong
  // type, such as code 200.5 or a list where `kind` says map. 9999 means the envelope was read but
  // holds no usable code; an empty body counts as an empty map, so it ends there too. The HTTP
  // status does not decide: a 500 with an envelope ends with the envelope's own code, and an HTML
  // page is 1001 with 200 as with 502. Missing data is accepted for a map.
  it.each<[string, { status?: number; body: string }, DataKind, Outcome]>([
    ['code 200 with a map', { body: '{"code":200,"data":{"id":1}}' }, 'map', { ok: true, data: { id: 1 } }],
    [
      'code "200" as text',
      { body: '{"code":"200","status":200,"data":[1]}' },
      'list',
      { ok: true, data: [1] },
    ],
    ['code 200 without data', { body: '{"code":200,"msg":"ok"}' }, 'map', { ok: true, data: undefined }],
    [
      '"none" takes a map and hands nothing on',
      { body: '{"code":200,"data":{"id":1}}' },
      'none',
      { ok: true, data: undefined },
    ],
    [
      '"none" takes a text as well',
      { body: '{"code":200,"data":"done"}' },
      'none',
      { ok: true, data: undefined },
    ],
    ['"text" takes a text', { body: '{"code":200,"data":"B21"}' }, 'text', { ok: true, data: 'B21' }],
    ['"id" takes a text as it is', { body: '{"code":200,"data":"B21"}' }, 'id', { ok: true, data: 'B21' }],
    ['"id" takes a number as its text', { body: '{"code":200,"data":42}' }, 'id', { ok: true, data: '42' }],
    [
      '"list" takes a list',
      { body: '{"code":200,"data":[{"a":1}]}' },
      'list',
      { ok: true, data: [{ a: 1 }] },
    ],
    ...(
      [
        ['a number where a text is expected', '{"code":200,"data":42}', 'text'],
        ['a map where an identifier is expected', '{"code":200,"data":{"id":"B21"}}', 'id'],
        ['a boolean where an identifier is expected', '{"code":200,"data":true}', 'id'],
        ['a map where a list is expected', '{"code":200,"data":{"rows":[]}}', 'list'],
        ['a text where a map is expected', '{"code":200,"data":"x"}', 'map'],
      ] as const
    ).map(([what, body, kind]): [string, { body: string }, DataKind, Outcome] => [
      what,
      { body },
      kind,
      { ok: false, code: 1001, data: undefined, msg: '数据解析错误' },
    ]),
    [
      'code "abc"',
      { body: '{"code":"abc","msg":"server said"}' },
      'none',
      { ok: false, code: 9999, data: undefined, msg: '未知异常' },
    ],
    ['no code', { body: '{"msg":"x"}' }, 'none', { ok: false, code: 9999, data: undefined, msg: '未知异常' }],
    ...[
      ['as text', `"${'9'.repeat(400)}"`],
      ['as a number', '9'.repeat(400)],
    ].map(([how, code]): [string, { body: string }, DataKind, Outcome] => [
      `a code of 400 digits ${how} is no code, not Infinity`,
      { body: `{"code":${code},"msg":"x"}` },
      'none',
      { ok: false, code: 9999, data: undefined, msg: '未知异常' },
    ]),
    ['an empty body', { body: '' }, 'none', { ok: false, code: 9999, data: undefined, msg: '未知异常' }],
    [
      'an HTML page with 200',
      { body: '<html><body>hi</body></html>' },
      'none',
      { ok: false, code: 1001, data: undefined, msg: '数据解析错误' },
    ],
    [
      'an HTML page with 502',
      { status: 502, body: '<html>Bad Gateway</html>' },
      'none',
      { ok: false, code: 1001, data: undefined, msg: '数据解析错误' },
    ],
    [
      'a list where a map is expected',
      { body: '{"code":200,"data":[1,2]}' },
      'map',
      { ok: false, code: 1001, data: undefined, msg: '数据解析错误' },
    ],
    [
      'a JSON list',
      { body: '[1,2]' },
      'none',
      { ok: false, code: 1001, data: undefined, msg: '数据解析错误' },
    ],
    [
      'msg that is not text',
      { body: '{"code":200,"msg":5}' },
      'none',
      { ok: false, code: 1001, data: undefined, msg: '数据解析错误' },
    ],
    [
      'code that is a float',
      { body: '{"code":200.5}' },
      'none',
      { ok: false, code: 1001, data: undefined, msg: '数据解析错误' },
    ],
    [
      'HTTP 500 with an envelope',
      { status: 500, body: '{"code":500,"msg":"x"}' },
      'map',
      { ok: false, code: 500, data: undefined, msg: 'x' },
    ],
    [
      'code 600 passes through',
      { body: '{"code":600,"msg":"登录过期","data":"d"}' },
      'text',
      { ok: false, code: 600, data: 'd', msg: '登录过期' },
    ],
  ])('%s', async (_n, answer, kind, expected) => {
    gw.answer(answer);
    expect(await call(Method.post, 'p', { kind })).toEqual(expected);
  });

  // The data is '' here, while an answer that arrives but cannot be read ends with undefined.
  it('a dropped connection ends as 1002 "网络异常，请检查你的网络！"', async () => {
    gw.answer({ drop: true });
    expect(await call(Method.post, 'p')).toEqual({
      ok: false,
      code: 1002,
      data: '',
      msg: '网络异常，请检查你的网络！',
    });
  });

  it('a silent server ends as 1004 when the receive time-out runs out, not before', async () => {
    vi.useFakeTimers();
    try {
      gw.answer({ hang: true });
      let got: Outcome | undefined;
      // Not awaited, as the clock only moves below; `got` stays undefined until the request has
      // ended.
      void call(Method.post, 'p').then((o) => (got = o));
      await vi.advanceTimersByTimeAsync(DioUtils.receiveTimeout - 1);
      expect(got).toBeUndefined();
      // The async form also runs the promise callbacks between timers, so `got` is already set on
      // the next line.
      await vi.advanceTimersByTimeAsync(1);
      expect(got).toEqual({ ok: false, code: 1004, data: '', msg: '连接超时！' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('cancelling ends as 1005, also before sending', async () => {
    gw.answer({ hang: true });
    const token = new AbortController();
    const pending = call(Method.post, 'p', { cancelToken: token });
    // The abort must meet an exchange that is under way; without this wait it could come before
    // sending, which is the second case below.
    await vi.waitFor(() => expect(gw.sent).toHaveLength(1));
    token.abort();
    expect(await pending).toEqual({ ok: false, code: 1005, data: '', msg: '取消请求' });
    // The same controller is still aborted, so this request is cancelled from the start.
    expect(await call(Method.post, 'p', { cancelToken: token })).toMatchObject({ code: 1005 });
  });

  it('asyncRequestNetwork delivers through the callbacks and never throws', async () => {
    gw.json({ code: 200, data: 'd' });
    // No onError is given: a failed request would leave this promise pending and show up as a test
    // time-out.
    const data = await new Promise((resolve) =>
      DioUtils.instance.asyncRequestNetwork(Method.post, 'p', { kind: 'text', onSuccess: resolve }),
    );
    expect(data).toBe('d');
  });
});

/** A success envelope whose lists or objects reach `levels` levels in all (the envelope is one). */
const nested = (levels: number, open = '{"a":', close = '}') =>
  '{"code":200,"data":' + open.repeat(levels - 2) + '{}' + close.repeat(levels - 2) + '}';

describe('DioUtils: a body that cannot be decoded is 1001, whatever the reason', () => {
  let gw: GatewayStub;
  beforeEach(async () => {
    gw = await freshClient();
  });

  // `nested(4)` is the envelope, two maps and the innermost `{}`. The limit itself must decode and
  // one level more must not. In the row of brackets inside a text, 6,000 opening brackets are
  // followed by an escaped quote and a `}`; a depth count that took that quote for the end of the
  // text would go wrong on what follows.
  it.each<[string, string, Outcome['ok'], number?]>([
    ['10,000 levels of maps', nested(10000), false, 1001],
    ['10,000 levels of lists', nested(10000, '[', ']'), false, 1001],
    ['one level over the limit', nested(MAX_NESTING + 1), false, 1001],
    ['at the limit', nested(MAX_NESTING), true],
    ['brackets inside texts do not count', `{"code":200,"data":{"t":"${'{['.repeat(3000)}\\"}"}}`, true],
    ['a truncated body', '{"code":200,"data":{"rows":[1,2', false, 1001],
  ])('a body nested %s', async (_n, body, ok, code) => {
    gw.answer({ body });
    // The rows expected to pass carry a map as their data, so this kind lets them through.
    const got = await call(Method.post, 'p', { kind: 'map' });
    expect(got.ok).toBe(ok);
    // The check narrows the union: code and msg exist on a failure alone.
    if (!got.ok) expect([got.code, got.msg]).toEqual([code, '数据解析错误']);
  });
});

describe('parseData and the envelope', () => {
  it('decodes on the main thread when no worker can run; empty text is an empty map', async () => {
    // This is why an empty body ends as 9999 above: it decodes to a map without a code.
    expect(await parseData('')).toEqual({});
    expect(await parseData('{"a":[1]}')).toEqual({ a: [1] });
    // parseData itself rejects; requestNetwork is what turns such a failure into 1001.
    await expect(parseData('<html>')).rejects.toThrow();
  });

  // tryDecode reports failure in its result instead of throwing. `"text"` is valid JSON but no
  // map, so it is refused like the HTML page.
  it('the worker decodes with the same rules and reports what it cannot read', () => {
    expect(tryDecode('{"code":200}')).toEqual({ ok: true, map: { code: 200 } });
    expect(tryDecode('')).toEqual({ ok: true, map: {} });
    expect(tryDecode('"text"').ok).toBe(false);
    expect(tryDecode('<html>').ok).toBe(false);
    expect(tryDecode(nested(MAX_NESTING + 1)).ok).toBe(false);
  });

  it('prints as a JSON-like text with unescaped values', () => {
    // The constructor takes status, code, message and data in that order; texts are printed in
    // quotes and the numeric code without.
    expect(String(new BaseResp('1', 200, 'ok', 'x'))).toBe(
      '{"status":"1","code":200,"message":"ok","data":"x"}',
    );
  });

  // Each error passes through toTransportError first, then handleException picks the code.
  // ECONNABORTED is what axios reports for a time-out by default, hence 1004 like the client's own
  // TimeoutError. 1000 and 1002 share a message, so the code alone tells them apart.
  it.each<[string, unknown, number, string]>([
    ['not a client failure', new Error('x'), 9999, '未知异常'],
    ['our time-out', new TimeoutError('receive'), 1004, '连接超时！'],
    ['a client time-out', new AxiosError('t', AxiosError.ECONNABORTED), 1004, '连接超时！'],
    ['a cancellation', new CanceledError(), 1005, '取消请求'],
    ['a redirect failure', new AxiosError('r', AxiosError.ERR_FR_TOO_MANY_REDIRECTS), 1003, '服务器异常！'],
    ['a connection failure', new AxiosError('n', AxiosError.ERR_NETWORK), 1002, '网络异常，请检查你的网络！'],
    [
      'another client failure',
      new AxiosError('o', AxiosError.ERR_BAD_OPTION),
      1000,
      '网络异常，请检查你的网络！',
    ],
    ['a worker exchange that failed', new TransportError('network'), 1002, '网络异常，请检查你的网络！'],
  ])(
    'ExceptionHandle maps %s (%s, as the main-thread client reports it) to %i %s',
    (_n, error, code, msg) => {
      expect(ExceptionHandle.handleException(toTransportError(error))).toEqual({ code, msg });
    },
  );
});

describe('HttpApi', () => {
  it('names only paths below the gateway; the company paths reach the same URL with or without "/"', () => {
    // These hold a base or a whole page URL, so the rule for relative paths does not apply to
    // them.
    const pages = new Set(['gBasicUrl', 'webBasicUrl', 'userHtml', 'privacyHtml']);
    const paths = Object.entries(HttpApi).filter(([k, v]) => typeof v === 'string' && !pages.has(k));
    // Guards the loop below, which would pass without checking anything if the filter left no
    // paths. Each text tested there begins with its key, so a failure names the constant at fault.
    expect(paths.length).toBeGreaterThan(0);
    // Relative (the base URL comes first), segments of plain characters, no query, no blank.
    for (const [k, v] of paths) expect(`${k}: ${v}`).toMatch(/^\w+: \/?[\w-]+(\/[\w-]+)*\/?$/);
    // joinUrl evens out a leading slash, so the constant may be written with or without one.
    expect(joinUrl(HttpApi.gBasicUrl, HttpApi.getCompanyList)).toBe(
      joinUrl(HttpApi.gBasicUrl, 'system/tent/companyInfo/list'),
    );
    expect(HttpApi.selectAllDeviceModel).toBe('system/tent/deviceInfo/selectDeviceModel');
    expect(HttpApi.selectDeviceModel).toBe(HttpApi.selectAllDeviceModel);
    expect(HttpApi.deliveryApprove).toBe('system/delivery/approve');
    expect(HttpApi.userHtml.endsWith('/user-tenant.html')).toBe(true);
  });
});

describe('DioUtils: exchanges started ahead', () => {
  let gw: GatewayStub;
  // What each exchange was sent, in the order they went out; emptied before each test, because
  // `echo` numbers its answers by this list's length.
  let exchanges: { body: unknown; auth: string }[];
  /** Answers each exchange with what it was sent and its number, so order does not matter. */
  const echo =
    (fail: (n: number) => boolean = () => false): Transport =>
    (x) => {
      // Recorded before the number is taken, so the first exchange is #1. A failing exchange is
      // recorded and counted too.
      exchanges.push({ body: x.body, auth: x.headers.Authorization });
      const n = exchanges.length;
      if (fail(n)) return Promise.reject(new TransportError('network', 'Network Error'));
      // A request without a body gives an empty first part, as in `|Bearer tok-1|#2`.
      const data = `${String(x.body ?? '')}|${x.headers.Authorization}|#${n}`;
      return Promise.resolve({
        body: JSON.stringify({ code: 200, data }),
        status: 200,
        statusText: '',
        headers: {},
      });
    };
  beforeEach(async () => {
    // The token is stored before a test makes its own client, so that client's requests carry
    // tok-1.
    gw = await freshClient({ accessToken: 'tok-1' });
    exchanges = [];
  });

  it('the same request takes the answer once; another one, or a second one, goes out itself', async () => {
    // Puts a client over `echo` in place of the one over the gateway stub, so each answer shows
    // which exchange it came from.
    resetClient(() => new DioUtils(echo()));
    // Not awaited: the calls below may meet an exchange that is still under way.
    DioUtils.prefetch(Method.post, HttpApi.messageList, { pageNum: 1, pageSize: 2 });
    const other = await call(Method.post, HttpApi.messageList, { params: { pageNum: 2, pageSize: 2 } });
    const same = await call(Method.post, HttpApi.messageList, { params: { pageNum: 1, pageSize: 2 } });
    const again = await call(Method.post, HttpApi.messageList, { params: { pageNum: 1, pageSize: 2 } });
    // One ahead, one for page 2 and one for the repeat; `same` must not add a fourth.
    expect(exchanges).toHaveLength(3);
    // The exchange ahead and the one for page 2 may go out in either order, so the number is
    // looked up by body. If the one ahead went first, the index is 0 and `same` must carry #1. The
    // repeat has the same body but goes out last, as #3.
    const first = exchanges.findIndex((e) => e.body === 'pageNum=1&pageSize=2') + 1;
    expect(same).toEqual({ ok: true, data: `pageNum=1&pageSize=2|Bearer tok-1|#${first}` });
    expect(other).toMatchObject({ ok: true, data: expect.stringMatching(/^pageNum=2&pageSize=2\|/) });
    expect(again).toEqual({ ok: true, data: 'pageNum=1&pageSize=2|Bearer tok-1|#3' });
  });

  it('sends again when the exchange ahead failed, and is not taken by another signed-in user', async () => {
    // Exchange 1, the one ahead, is rejected, so the caller must get the answer of exchange 2 and
    // see no error.
    resetClient(() => new DioUtils(echo((n) => n === 1)));
    DioUtils.prefetch(Method.post, HttpApi.getIndexData);
    expect(await call(Method.post, HttpApi.getIndexData)).toEqual({ ok: true, data: '|Bearer tok-1|#2' });

    DioUtils.prefetch(Method.post, HttpApi.getIndexData);
    // The answer ahead belongs to tok-1. Once the header changes it no longer matches, although
    // method, path and params are the same.
    DioUtils.setHeader('Authorization', 'Bearer tok-2');
    expect(await call(Method.post, HttpApi.getIndexData)).toMatchObject({
      ok: true,
      data: expect.stringMatching(/^\|Bearer tok-2\|/),
    });
  });

  it('an answer ahead that is in, decoded on the worker, reaches the callback before the call returns', async () => {
    // The body is already a decoded map rather than text, so there is nothing left to parse before
    // the callback can run.
    const decoded = (data: string) =>
      Promise.resolve({
        status: 200,
        statusText: '',
        headers: {},
        body: new DecodedAnswer({ ok: true, map: { code: 200, data } }),
      });
    // Read anew at each exchange, so changing it later shows whether a request went out itself.
    let answer = 'ahead';
    resetClient(() => new DioUtils(() => decoded(answer)));
    // Awaited, so the answer is in before the page asks for it.
    await DioUtils.prefetch(Method.post, HttpApi.getIndexData);
    let got: unknown;
    // Left unawaited on purpose: the check below runs in the same turn, so a single `await` inside
    // requestNetwork before onSuccess would fail it.
    const done = DioUtils.instance.requestNetwork(Method.post, HttpApi.getIndexData, {
      kind: 'text',
      onSuccess: (d) => (got = d),
    });
    expect(got).toBe('ahead');
    await done;
    // Taken once: the next one goes out.
    answer = 'sent';
    expect(await call(Method.post, HttpApi.getIndexData)).toEqual({ ok: true, data: 'sent' });
  });

  it('a cancelled request stops waiting for the answer ahead', async () => {
    gw.answer({ hang: true });
    // This exchange gets no answer, so a request that waited for it without watching its own
    // cancel token would hang.
    DioUtils.prefetch(Method.post, HttpApi.getIndexData);
    const cancel = new AbortController();
    const pending = call(Method.post, HttpApi.getIndexData, { cancelToken: cancel });
    cancel.abort();
    expect(await pending).toMatchObject({ ok: false, code: ExceptionHandle.cancel_error });
  });
});
