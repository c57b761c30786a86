import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressDir } from '../../scripts/compress_dist.mjs';
// @ts-expect-error: a node script of the stand-in, without type declarations
import { SERVICE_PREFIXES } from '../../gateway/server.mjs';
import { JSON_TYPE, envelopeOf, post, request, standIn } from './stand_in';
import type { Answer, Part, StandIn } from './stand_in';

// The stand-in answers whatever a browser (or any page open in it) sends: each request below goes
// as its bytes over a socket, where a client library would have normalised the target or refused
// to send it. The stand-in runs in a worker thread, as node runs it (stand_in.ts). The requests
// go signed in, with its own Host, unless a case says otherwise.

const MARK = 'kept through every request';
const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

let top: string;
let site: string;
let gw: StandIn;
let protoBefore: string[];
let stored: number;

beforeAll(async () => {
  top = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  site = path.join(top, 'site');
  fs.mkdirSync(path.join(site, 'assets', 'images'), { recursive: true });
  fs.writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>app</title>'.repeat(20));
  fs.writeFileSync(path.join(site, 'assets', 'index-Dd60WDME.js'), 'export const x = 1;\n'.repeat(200));
  fs.writeFileSync(path.join(site, 'assets', 'images', '.stamp'), 'build stamp');
  // Beside the site, reachable only through links inside it.
  fs.mkdirSync(path.join(top, 'outside'));
  fs.writeFileSync(path.join(top, 'outside', 'secret.txt'), 'not to be served');
  fs.symlinkSync(path.join(top, 'outside', 'secret.txt'), path.join(site, 'assets', 'linked.txt'));
  fs.symlinkSync(path.join(top, 'outside'), path.join(site, 'assets', 'linkdir'));
  await compressDir(site);
  // As `npm start` runs it: the built site, no test controls.
  gw = await standIn({ staticDir: site, quiet: false });
  await gw.signIn();
  protoBefore = await gw.protoKeys();
  // A draft saved before everything below, to be listed after each request.
  const a = await gw.exchange(
    post('system/delivery/addDelivery', { status: 1, deliveryType: 1, remark: MARK }),
  );
  expect(envelopeOf(a).status).toBe('success');
  stored = (await listed()).length;
});

afterAll(async () => {
  await gw?.close();
  fs.rmSync(top, { recursive: true, force: true });
});

const listed = async () => {
  const a = await gw.exchange(post('system/delivery/list', { pageNum: 1, pageSize: 1000 }));
  expect(a.status).toBe(200);
  return (JSON.parse(a.body) as { data: { rows: { remark?: string }[] } }).data.rows;
};

type Expect = number | ((a: Answer) => void);
/** A failure in the envelope (HTTP below 500 or the status given) whose message holds `msg`. */
const failure =
  (msg: string, status = 200) =>
  (a: Answer) => {
    expect(a.status).toBe(status);
    expect(envelopeOf(a)).toMatchObject({ status: 'fail' });
    expect(envelopeOf(a).msg).toContain(msg);
  };
const long = (n: number) => '/' + 'a'.repeat(n);

const CASES: [string, Part[], Expect][] = [
  // Targets that cannot be decoded, named or parsed.
  ['a lone percent', [request('GET', '/%')], 400],
  ['a cut escape', [request('GET', '/%E0%A4%A')], 400],
  ['an escape of no character', [request('GET', '/assets/%ff.js')], 400],
  [
    'an <img> of another page',
    [request('GET', '/%E0%', { headers: { Origin: 'http://elsewhere.test' } })],
    400,
  ],
  ['a NUL', [request('GET', '/%00')], 400],
  ['a NUL after a file', [request('GET', '/index.html%00')], 400],
  ['a file taken as a folder', [request('GET', '/index.html/')], 404],
  ['too long a file name', [request('GET', long(300) + '.js')], 404],
  ['a 5,000-character route', [request('GET', long(5000))], 200],
  ['a 10,000-character target', [request('GET', long(10000))], 414],
  ['a broken absolute target', [request('GET', 'http://[::1/')], 400],
  ['a bad Host', [request('GET', '/', { headers: { Host: '[::1' } })], 421],
  ['a gateway path that does not decode', [request('GET', '/gateway/system/%E0%A4%A')], failure('', 400)],
  ['a gateway path too long', [request('GET', '/gateway/' + 'a'.repeat(9000))], failure('', 414)],
  ['no request at all', ['GARBAGE\r\n\r\n'], 400],
  // Identifiers named like what every object inherits.
  ...['__proto__', 'constructor', 'toString'].flatMap((id): [string, Part[], Expect][] => [
    [`cancel ${id}`, [post(`system/delivery/cancel/${id}`, {})], failure('交接单不存在或已删除')],
    [
      `approve ${id}`,
      [post('system/delivery/approve', { id, auditResult: 1 })],
      failure('交接单不存在或已删除'),
    ],
    [`detail ${id}`, [post(`system/delivery/detail/${id}`, {})], failure('交接单不存在或已删除')],
    [
      `update customer ${id}`,
      [post('system/tent/updateCustomer', { id, drop: true })],
      failure('客户不存在'),
    ],
    [`update registry ${id}`, [post('system/tent/updateQcc', { id })], failure('客户不存在')],
    [
      `audit customer ${id}`,
      [post('system/tent/auditCustomer', { id, auditResult: 1 })],
      failure('客户不存在'),
    ],
    [`customer ${id}`, [post('system/tent/getCustomerDetail', { id })], failure('客户不存在')],
    [`route ${id}`, [request('GET', `/gateway/${id}`)], failure('未知接口')],
  ]),
  [
    'a "__proto__" key in a body',
    [post('system/tent/updateCustomer', '{"id":"KH20260314002","__proto__":{"drop":true}}')],
    200,
  ],
  // Bodies larger or deeper than any record.
  [
    'a save nested 20,000 levels',
    [post('system/delivery/addDelivery', `{"status":1,"x":${nested(20000)}}`)],
    failure('嵌套', 400),
  ],
  [
    'a save nested 65 levels',
    [post('system/delivery/addDelivery', `{"status":1,"x":${nested(64)}}`)],
    failure('嵌套', 400),
  ],
  [
    'a save of 2 MB',
    [post('system/delivery/addDelivery', { status: 1, remark: 'x'.repeat(2 << 20) })],
    failure('MB', 413),
  ],
  [
    'an upload announced at 50 MB',
    [
      request('POST', '/gateway/file/uploadFile', {
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': String(50 << 20) },
      }),
    ],
    failure('MB', 413),
  ],
  [
    'an upload without a token, 19 MB announced and 64 KB of it sent',
    [
      request('POST', '/gateway/file/uploadFile', {
        headers: {
          Authorization: null,
          'Content-Type': 'multipart/form-data; boundary=b',
          'Content-Length': String(19 << 20),
        },
        body: `--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n${'x'.repeat(64 << 10)}`,
      }),
    ],
    // Answered at once, the rest of the body never read: the connection closes.
    (a) => {
      expect(envelopeOf(a).code).toBe(600);
      expect(a.headers.connection).toBe('close');
    },
  ],
  ['a list asked in broken JSON', [post('system/delivery/list', '{"pageNum":')], 200],
  // The test controls are not there.
  ...['reset', 'script', 'state', 'requests', 'clear-requests', 'session'].map(
    (what): [string, Part[], Expect] => [
      `control ${what}`,
      [
        request('POST', `/__test/${what}`, {
          headers: { 'Content-Type': 'text/plain' },
          body: '{"path":"system/user/getInfo","answers":[]}',
        }),
      ],
      404,
    ],
  ),
  // Files are read, never written.
  ...['PUT', 'POST', 'DELETE', 'OPTIONS'].map((method): [string, Part[], Expect] => [
    `${method} on a file`,
    [request(method, '/index.html', { body: 'x' })],
    (a) => {
      expect(a.status).toBe(405);
      expect(a.headers.allow).toBe('GET, HEAD');
    },
  ]),
  ['a dotfile', [request('GET', '/assets/images/.stamp')], 404],
  ['a link out of the site', [request('GET', '/assets/linked.txt')], 404],
  ['a file in a folder linked out of the site', [request('GET', '/assets/linkdir/secret.txt')], 404],
];

describe('the stand-in as npm start runs it, under whatever a browser sends', () => {
  it.each(CASES)('%s: answered, and the server goes on as it was', async (_name, bytes, expected) => {
    const a = await gw.exchange(...bytes);
    if (typeof expected === 'number') expect(a.status).toBe(expected);
    else expected(a);
    expect(a.status).toBeLessThan(500);
    expect(await gw.protoKeys()).toEqual(protoBefore);
    expect((await gw.exchange(request('GET', '/'))).status).toBe(200);
    const rows = await listed();
    expect(rows.filter((r) => r.remark === MARK)).toHaveLength(1);
  });

  it('stored none of the refused saves', async () => {
    expect(await listed()).toHaveLength(stored);
  });
});

describe('every route, asked for an inherited name', () => {
  // The routes and the identifying fields (…id, …Id, …No, …Type, …code, status, key) the fixtures read.
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'gateway', 'fixtures');
  const source = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  // Each route with its method ("POST system/…"); signing out last, and in again after it.
  const routes = [
    ...new Set([...source.matchAll(/^\s+'((?:GET|POST) [\w/.*-]+)':\s*(?:async\s*)?\(/gm)].map((m) => m[1])),
  ].sort((a, b) => Number(a.endsWith('/logout')) - Number(b.endsWith('/logout')));
  const fields = [
    ...new Set(
      [...source.matchAll(/\.(\w+)/g)]
        .map((m) => m[1])
        .filter((w) => /(id|Id|ids|No|Type|type|Code|code|key|Key|status|Status|kind)$/.test(w)),
    ),
  ];

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    '%s as the path tail, every field and every query parameter: a known answer, nothing inherited',
    async (name) => {
      expect(routes.length).toBeGreaterThan(100);
      const values = Object.fromEntries(fields.map((f) => [f, name]));
      const query = new URLSearchParams(values).toString();
      for (const route of routes) {
        const apiPath = route.slice(route.indexOf(' ') + 1);
        const service = SERVICE_PREFIXES.some((x: string) => `/${apiPath}`.startsWith(x));
        const target = `${service ? '/' : '/gateway/'}${apiPath.replace(/\*$/, name)}?${query}`;
        // Its own method and the other one.
        for (const bytes of [
          request('GET', target),
          request('POST', target, { headers: JSON_TYPE, body: JSON.stringify({ ...values, drop: true }) }),
        ]) {
          const a = await gw.exchange(bytes);
          expect([route, a.status < 500]).toEqual([route, true]);
        }
      }
      expect(await gw.protoKeys()).toEqual(protoBefore);
      await gw.signIn();
      expect((await listed()).filter((r) => r.remark === MARK)).toHaveLength(1);
    },
    // Some 300 requests, each answered by a stand-in sharing a loaded machine.
    120_000,
  );
});

describe('files are validated, not sent again', () => {
  it.each([
    ['/', 'br'],
    ['/assets/index-Dd60WDME.js', 'gzip'],
    ['/assets/index-Dd60WDME.js', 'identity'],
  ])('%s as %s: ETag and Last-Modified, 304 for the copy held', async (target, encoding) => {
    const accept = { 'Accept-Encoding': encoding };
    const first = await gw.exchange(request('GET', target, { headers: accept }));
    expect(first.status).toBe(200);
    const { etag, 'last-modified': modified } = first.headers;
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(new Date(modified).getTime()).toBeGreaterThan(0);
    for (const held of <Record<string, string>[]>[
      { 'If-None-Match': etag },
      { 'If-None-Match': `"other", W/${etag}` },
      { 'If-None-Match': '*' },
      { 'If-Modified-Since': modified },
    ]) {
      const again = await gw.exchange(request('GET', target, { headers: { ...accept, ...held } }));
      expect(again.status).toBe(304);
      expect(again.body).toBe('');
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    }
    for (const stale of <Record<string, string>[]>[
      { 'If-None-Match': '"other"' },
      { 'If-Modified-Since': new Date(Date.parse(modified) - 1000).toUTCString() },
      // If-None-Match decides when both are sent.
      { 'If-None-Match': '"other"', 'If-Modified-Since': modified },
    ]) {
      const again = await gw.exchange(request('GET', target, { headers: { ...accept, ...stale } }));
      expect(again.status).toBe(200);
      expect(again.body.length).toBeGreaterThan(0);
    }
  });

  it('tags each encoding of a file apart, and answers HEAD with the head alone', async () => {
    const tags = new Set<string>();
    for (const encoding of ['br', 'gzip', 'identity']) {
      const head = await gw.exchange(
        request('HEAD', '/assets/index-Dd60WDME.js', { headers: { 'Accept-Encoding': encoding } }),
      );
      expect(head.status).toBe(200);
      expect(head.body).toBe('');
      tags.add(head.headers.etag);
    }
    expect(tags.size).toBe(3);
  });
});

describe('with the test controls, as the end-to-end tests start it', () => {
  let tested: StandIn;
  beforeAll(async () => {
    tested = await standIn({ staticDir: site, testControls: true });
    await tested.signIn();
  });
  afterAll(() => tested?.close());

  const control = (what: string, body: unknown, headers: Record<string, string> = {}) =>
    tested.exchange(
      request('POST', `/__test/${what}`, {
        headers: { ...JSON_TYPE, ...headers },
        body: JSON.stringify(body),
      }),
    );

  it('answers the tests and no other site', async () => {
    expect(
      (await control('script', { path: 'system/x', answers: [{ json: { scripted: true } }] })).status,
    ).toBe(200);
    expect(JSON.parse((await tested.exchange(post('system/x', {}))).body)).toEqual({ scripted: true });
    const elsewhere = await control('reset', {}, { Origin: 'http://elsewhere.test' });
    expect(elsewhere.status).toBe(403);
    expect(JSON.parse((await tested.exchange(post('system/x', {}))).body)).toEqual({ scripted: true });
    const own = await control('reset', {}, { Origin: `http://${tested.to.host}` });
    expect(own.status).toBe(200);
    expect(envelopeOf(await tested.exchange(post('system/x', {}))).code).toBe(404);
  });

  it('takes any answer a test scripts, however large or deep', async () => {
    for (const json of [{ data: 'x'.repeat(2 << 20) }, JSON.parse(nested(999))]) {
      expect((await control('script', { path: 'system/big', answers: [{ json }] })).status).toBe(200);
      expect(JSON.parse((await tested.exchange(post('system/big', {}))).body)).toEqual(json);
    }
  });

  it.each([
    ['broken JSON', '{"path":'],
    ['a script without a path', '{"answers":[]}'],
    ['JSON that is no object', '"reset"'],
  ])('refuses %s with 400 and keeps its state', async (_name, body) => {
    const before = await tested.state();
    const what = body.includes('answers') ? 'script' : 'reset';
    const a = await tested.exchange(request('POST', `/__test/${what}`, { headers: JSON_TYPE, body }));
    expect(a.status).toBe(400);
    expect(await tested.state()).toBe(before);
  });

  it('logs the latest requests only, and no refused body', async () => {
    await control('clear-requests', {});
    await tested.exchange(post('system/delivery/addDelivery', `{"x":${nested(100)}}`));
    await tested.exchange(post('system/delivery/addDelivery', { remark: 'x'.repeat(2 << 20) }));
    expect(await tested.requests()).toEqual([]);
    for (let i = 0; i < 2100; i++) await tested.exchange(request('GET', `/gateway/system/ping?i=${i}`));
    const log = await tested.requests();
    expect(log).toHaveLength(2000);
    expect(log.at(-1)?.query).toEqual({ i: '2099' });
  });
});
