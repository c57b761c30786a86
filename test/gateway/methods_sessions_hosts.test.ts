import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { envelopeOf, post, request, standIn } from './stand_in';
import type { Answer, Part, StandIn } from './stand_in';

// The stand-in as the gateway is to a browser: a route runs only for the method the app sends it
// with, only with a token the stand-in issued at sign-in (unless the app sends it before signing
// in), and only for a Host of its own. A refused request changes nothing, and no answer grants
// another site anything (no CORS).

const HOST = 'demo.test';
const SAVE = 'system/tent/addByWrite';
const CUSTOMER = { custName: '杭州表格测试有限公司', addType: 2 };

let gw: StandIn;
/** A token the stand-in issued before it restarted. */
let beforeRestart: string;
let issued: string;

beforeAll(async () => {
  // As `npm start` runs it with GATEWAY_HOSTS=demo.test: no test controls.
  gw = await standIn({ hosts: [HOST] });
  beforeRestart = await gw.signIn();
  await gw.restart();
  issued = await gw.signIn();
});
afterAll(() => gw?.close());

const port = () => gw.to.host.split(':')[1];

type Row = [
  name: string,
  bytes: () => Part,
  status: number,
  /** The envelope's code, when the answer is one. */
  code: number | null,
  /** The Allow header of a 405. */
  allow?: string,
];
const save = (method: string, headers: Record<string, string | null> = {}) =>
  request(method, `/gateway/${SAVE}`, {
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(CUSTOMER),
  });
/** `part` (a GET of the user) sent with the Host header `host` (null: none). */
const withHost =
  (host: string | null, part: Part = request('GET', '/gateway/system/user/getInfo')): Part =>
  (to) => {
    const bytes = typeof part === 'function' ? part({ ...to, host: '\0' }) : String(part);
    return host === null ? bytes.replace('Host: \0\r\n', '') : bytes.replace('Host: \0', `Host: ${host}`);
  };

const ROWS: Row[] = [
  // Methods: the route's own, others, a browser's preflight, HEAD.
  ['POST save, its own method', () => save('POST'), 200, 200],
  ...['GET', 'PUT', 'DELETE', 'PROPFIND', 'HEAD'].map((m): Row => [
    `${m} save`,
    () => save(m),
    405,
    m === 'HEAD' ? null : 405,
    'POST',
  ]),
  [
    'OPTIONS save, as a preflight of another site',
    () =>
      save('OPTIONS', {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      }),
    405,
    405,
    'POST',
  ],
  ['GET a GET route', () => request('GET', '/gateway/system/user/getInfo'), 200, 200],
  ['HEAD a GET route', () => request('HEAD', '/gateway/system/user/getInfo'), 405, null, 'GET'],
  ['POST a GET route', () => post('system/user/getInfo', {}), 405, 405, 'GET'],
  // Tokens.
  ['save with no token', () => save('POST', { Authorization: null }), 200, 600],
  ['save with an empty token', () => save('POST', { Authorization: 'Bearer ' }), 200, 600],
  [
    'save with a token never issued',
    () => save('POST', { Authorization: 'Bearer demo-13867120458-0' }),
    200,
    600,
  ],
  [
    'save with a token issued before a restart',
    () => save('POST', { Authorization: `Bearer ${beforeRestart}` }),
    200,
    600,
  ],
  ['save with the token bare', () => save('POST', { Authorization: issued }), 200, 600],
  ['save with the token issued', () => save('POST', { Authorization: `Bearer ${issued}` }), 200, 200],
  [
    'an upload with no token',
    () =>
      request('POST', '/gateway/file/uploadFile', {
        headers: { Authorization: null, 'Content-Type': 'multipart/form-data; boundary=b' },
        body: '--b\r\nContent-Disposition: form-data; name="fileBusType"\r\n\r\n1\r\n--b--\r\n',
      }),
    200,
    600,
  ],
  // What the app sends before sign-in, and what <img> and the document viewer fetch, needs none.
  [
    'an SMS code with no token',
    () =>
      post(
        'system/tentLogin/sendSms',
        { phonenumber: '13867120458', smsType: 'login' },
        {
          'Content-Type': 'application/json',
          Authorization: null,
        },
      ),
    200,
    200,
  ],
  [
    'a photo with no token',
    () =>
      request('GET', '/gateway/profile/upload/2026/03/18/device_1.png', { headers: { Authorization: null } }),
    200,
    null,
  ],
  // Hosts.
  ['Host 127.0.0.1 with its port', () => withHost(`127.0.0.1:${port()}`), 200, 200],
  ['Host localhost with its port', () => withHost(`localhost:${port()}`), 200, 200],
  ['Host [::1] with its port', () => withHost(`[::1]:${port()}`), 200, 200],
  ['Host of the setting', () => withHost(HOST), 200, 200],
  ['Host of the setting with its port', () => withHost(`${HOST}:${port()}`), 200, 200],
  ['Host evil.example', () => withHost('evil.example'), 421, 421],
  ['Host evil.example with its port', () => withHost(`evil.example:${port()}`), 421, 421],
  ['Host 127.0.0.1 on another port', () => withHost('127.0.0.1'), 421, 421],
  ['a save with Host evil.example', () => withHost('evil.example', save('POST')), 421, 421],
  ['the app with Host evil.example', () => withHost('evil.example', request('GET', '/')), 421, 421],
  ['no Host', () => withHost(null), 400, null],
  [
    'no Host over HTTP/1.0',
    () => `GET /gateway/system/user/getInfo HTTP/1.0\r\nAuthorization: Bearer ${issued}\r\n\r\n`,
    421,
    421,
  ],
];

const customers = async () => JSON.parse(await gw.state()).customerProfiles as Record<string, unknown>;

describe('methods, tokens and hosts', () => {
  it.each(ROWS)('%s', async (_name, bytes, status, code, allow) => {
    const before = await gw.state();
    const a: Answer = await gw.exchange(bytes());
    expect(a.status).toBe(status);
    if (code !== null) expect(envelopeOf(a).code).toBe(code);
    if (allow !== undefined) expect(a.headers.allow).toBe(allow);
    expect(Object.keys(a.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    // Only a route that ran (its own method, a session, a Host of its own) changes anything.
    if (code !== 200) expect(await gw.state()).toBe(before);
  });

  it('a save that ran saved one customer; a refused one none', async () => {
    const n = Object.keys(await customers()).length;
    await gw.exchange(save('POST', { Authorization: null }));
    await gw.exchange(save('GET'));
    expect(Object.keys(await customers())).toHaveLength(n);
    expect(envelopeOf(await gw.exchange(save('POST'))).code).toBe(200);
    expect(Object.keys(await customers())).toHaveLength(n + 1);
  });

  it('hands out addresses on its own origin the request came to', async () => {
    const link = async (host: string) =>
      (
        JSON.parse(
          (await gw.exchange(withHost(host, post('system/tent/tentCompanyAuth?companyId=CO1001', {})))).body,
        ) as { data: { shortLink: string } }
      ).data.shortLink;
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`, HOST])
      expect(await link(host)).toMatch(new RegExp(`^http://${host.replace(/[.[\]]/g, '\\$&')}/`));
  });

  it('signing out ends the session', async () => {
    const token = await gw.signIn();
    expect(envelopeOf(await gw.exchange(post('system/tentLogin/logout', ''))).code).toBe(200);
    const a = await gw.exchange(save('POST', { Authorization: `Bearer ${token}` }));
    expect(envelopeOf(a).code).toBe(600);
  });
});
