import { worker } from './worker_thread';

// The stand-in for the gateway tests: run in a worker thread, as node runs it
// (stand_in.worker.mjs), and sent requests as their bytes over a socket, where a client library
// would have normalised the target or refused to send it.

export type Answer = { status: number; headers: Record<string, string>; body: string };
/** Where a request goes: the stand-in's Host header and the token it issued (if any). */
type Target = { host: string; token: string };
/** A piece of a request: bytes, or bytes made for the stand-in they go to. */
export type Part = string | Buffer | ((to: Target) => string);

/** The stand-in started in a worker with `options` of createGateway, driven by messages. */
export async function standIn(options: Record<string, unknown>) {
  const { ask, terminate } = await worker('stand_in.worker.mjs', options);
  const to: Target = { host: `127.0.0.1:${await ask<number>('port')}`, token: '' };
  const exchange = async (...parts: Part[]) =>
    parse(
      Buffer.from(
        await ask<Uint8Array>('exchange', { parts: parts.map((p) => (typeof p === 'function' ? p(to) : p)) }),
      ),
    );
  return {
    /** Its Host header on loopback and the token of its last `signIn` (sent by `request`). */
    to,
    exchange,
    /** Signs the demo account in by SMS; the token, sent from now on. */
    signIn: async () => {
      const phone = { phonenumber: '13867120458', smsType: 'login' };
      await exchange(post('system/tentLogin/sendSms', phone));
      const a = await exchange(post('system/tentLogin/smsLogin', { ...phone, code: '123456' }));
      to.token = (JSON.parse(a.body) as { data: { access_token: string } }).data.access_token;
      return to.token;
    },
    /** Stops the stand-in and starts it anew (its port changes; the token is kept to be sent). */
    restart: async () => {
      to.host = `127.0.0.1:${await ask<number>('restart')}`;
    },
    protoKeys: () => ask<string[]>('protoKeys'),
    state: () => ask<string>('state'),
    requests: () => ask<{ path: string; query: Record<string, string> }[]>('requests'),
    /** Watches the stand-in's event loop from now on. */
    watch: () => ask('watch'),
    /** How long its event loop was busy running code since `watch`, in ms. */
    busy: () => ask<number>('busy'),
    close: async () => {
      await ask('close');
      await terminate();
    },
  };
}
export type StandIn = Awaited<ReturnType<typeof standIn>>;

function parse(raw: Buffer): Answer {
  const text = raw.toString('latin1');
  const at = text.indexOf('\r\n\r\n');
  if (at < 0) return { status: 0, headers: {}, body: '' };
  const [statusLine, ...lines] = text.slice(0, at).split('\r\n');
  const headers = Object.fromEntries(
    lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
  );
  let body = raw.subarray(at + 4);
  if (headers['transfer-encoding'] === 'chunked') {
    const parts: Buffer[] = [];
    for (let i = 0; ;) {
      const eol = body.indexOf('\r\n', i);
      const size = parseInt(body.subarray(i, eol).toString('latin1'), 16);
      if (!size) break;
      parts.push(body.subarray(eol + 2, eol + 2 + size));
      i = eol + 2 + size + 2;
    }
    body = Buffer.concat(parts);
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: body.toString('utf8') };
}

export type Req = { headers?: Record<string, string | null>; body?: string };

/**
 * A request as its bytes: the target exactly as given, the connection closed after it. It goes
 * with the stand-in's Host and the token it issued, unless `headers` names them (null: none).
 */
export const request =
  (method: string, target: string, { headers = {}, body = '' } = {} as Req): Part =>
  (to) => {
    const head: Record<string, string | null> = {
      Host: to.host,
      ...(to.token ? { Authorization: `Bearer ${to.token}` } : {}),
      ...headers,
    };
    if (body || method === 'POST') head['Content-Length'] ??= String(Buffer.byteLength(body));
    const lines = Object.entries(head)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => `${k}: ${v}`);
    return `${method} ${target} HTTP/1.1\r\n${lines.join('\r\n')}\r\nConnection: close\r\n\r\n${body}`;
  };

export const JSON_TYPE = { 'Content-Type': 'application/json' };
export const post = (apiPath: string, data: unknown, headers: Req['headers'] = JSON_TYPE) =>
  request('POST', `/gateway/${apiPath}`, {
    headers,
    body: typeof data === 'string' ? data : JSON.stringify(data),
  });
export const envelopeOf = (a: Answer) => JSON.parse(a.body) as { status: string; code: number; msg: string };
