import { DioUtils, TransportError } from '@/network/dio_utils';
import type { HttpAnswer, HttpExchange, Transport } from '@/network/dio_utils';
import { openStore, resetClient } from './client';

/** One request as it reached the gateway. */
export interface SentRequest {
  method: string;
  /** The whole address, as the client built it. */
  url: string;
  /** The address behind the gateway's base ("system/user/getInfo"). */
  path: string;
  headers: Record<string, string>;
  contentType: string;
  /** A text body as sent. */
  body: string | undefined;
  /** The body read back: a JSON body's value, a form body's fields, a multipart form itself. */
  data: unknown;
}

/** The gateway's envelope. */
export type Envelope = { code: number; msg?: string; data?: unknown };
/** An answer at the HTTP level: a status and a body, a dropped connection, no answer, a failure. */
export type HttpReply =
  { status?: number; body: string } | { drop: true } | { hang: true } | { error: unknown };
/** An envelope, a raw text body, an HTTP-level reply, or a function of the request giving one. */
export type Answer = Envelope | string | HttpReply | ((req: SentRequest) => Envelope | string | HttpReply);

export const ok = (data: unknown = null): Envelope => ({ code: 200, msg: '操作成功', data });
export const fail = (code: number, msg = ''): Envelope => ({ code, msg });

const UNKNOWN_PATH: Envelope = { code: 404, msg: '未知接口' };

function readBody(body: unknown, contentType: string): unknown {
  if (typeof body !== 'string') return body;
  if (contentType.includes('json')) {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  return Object.fromEntries(new URLSearchParams(body));
}

function sentOf(x: HttpExchange): SentRequest {
  const headers = { ...x.headers };
  const contentType = headers['Content-Type'] ?? '';
  return {
    method: x.method,
    url: x.url,
    path: x.url.replace(/^.*?gateway\/?/, '').replace(/^\/+/, ''),
    headers,
    contentType,
    body: typeof x.body === 'string' ? x.body : undefined,
    data: readBody(x.body, contentType),
  };
}

/**
 * A stand-in for the gateway behind the real client (its transport, envelope and callbacks): it
 * records every request and answers it from `table` by path, else from the script given to
 * `answer()` (taken in turn, the last one staying), else with a 404 envelope. Answers come a task
 * later, as over a network. `hold()` keeps the requests from then on until the test releases them.
 */
export class GatewayStub {
  readonly sent: SentRequest[] = [];
  private readonly script: Answer[] = [];
  private readonly running = new Set<Promise<unknown>>();
  private holding = false;
  private readonly held: ((a: Answer) => Promise<void>)[] = [];

  /** Answers by path; it can be changed between requests. */
  constructor(readonly table: Record<string, Answer> = {}) {}

  /** Queues answers for requests whose path the table does not answer. */
  answer(...a: Answer[]): this {
    this.script.push(...a);
    return this;
  }

  /** Queues a JSON body. */
  json(value: unknown, status = 200): this {
    return this.answer({ status, body: JSON.stringify(value) });
  }

  /** The requests sent to `path`. */
  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }

  /** Holds every request from now on until `release(i, answer)` answers the i-th one held. */
  hold(): this {
    this.holding = true;
    return this;
  }

  /** Answers the i-th request held; resolves once the answer has reached the client. */
  release(i: number, answer: Answer): Promise<void> {
    return this.held[i](answer);
  }

  /**
   * Resolves once every request sent so far has ended and its callbacks have run, including the
   * requests those callbacks sent in turn: the state to wait for before checking what a page did
   * with its answers, or that it did nothing. Release held requests first.
   */
  async idle(): Promise<void> {
    do {
      await Promise.allSettled([...this.running]);
      // The work the callbacks queued (events, notifiers, a request sent after an await) runs first.
      await new Promise<void>((r) => setTimeout(r, 0));
    } while (this.running.size > 0);
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.running.add(p);
    void p.then(
      () => this.running.delete(p),
      () => this.running.delete(p),
    );
    return p;
  }

  private pick(req: SentRequest): Answer {
    const own = this.table[req.path];
    if (own !== undefined) return own;
    if (this.script.length > 1) return this.script.shift()!;
    return this.script[0] ?? UNKNOWN_PATH;
  }

  /** The client's transport. */
  readonly transport: Transport = (x) => {
    const req = sentOf(x);
    this.sent.push(req);
    return new Promise<HttpAnswer>((resolve, reject) => {
      const onAbort = () => reject(new TransportError('canceled'));
      if (x.signal.aborted) return onAbort();
      x.signal.addEventListener('abort', onAbort);
      const send = (given: Exclude<Answer, ((req: SentRequest) => unknown) | { hang: true }>) => {
        if (typeof given === 'string')
          return resolve({ body: given, status: 200, statusText: '', headers: {} });
        if ('drop' in given) return reject(new TransportError('network', 'Network Error'));
        if ('error' in given) return reject(given.error);
        if ('body' in given && !('code' in given))
          return resolve({ body: given.body, status: given.status ?? 200, statusText: '', headers: {} });
        resolve({ body: JSON.stringify(given), status: 200, statusText: '', headers: {} });
      };
      const reply = (a: Answer) =>
        new Promise<void>((delivered) => {
          const given = typeof a === 'function' ? a(req) : a;
          if (typeof given === 'object' && 'hang' in given) return;
          setTimeout(() => {
            send(given);
            // The client's callbacks run in the work this queues.
            setTimeout(delivered, 0);
          }, 1);
        });
      if (this.holding) this.held.push(reply);
      else reply(this.pick(req));
    });
  };

  /** A client over this stub whose requests `idle()` waits for. */
  client(): DioUtils {
    const client = new DioUtils((x) => this.track(this.transport(x)));
    const request = client.requestNetwork.bind(client);
    client.requestNetwork = (method, url, opts) => this.track(request(method, url, opts));
    return client;
  }

  /** Starts over with a new client over this stub, over the preferences stored now. */
  install(): this {
    resetClient(() => this.client());
    GatewayStub.installed = this;
    return this;
  }

  /** The stub the client runs over now. */
  static installed: GatewayStub | undefined;
}

/**
 * `idle()` of the gateway stub the client runs over: every request sent so far has been answered
 * and its callbacks have run.
 */
export const idle = (): Promise<void> => (GatewayStub.installed ?? new GatewayStub()).idle();

/** A fresh client over a new gateway stub, with exactly the given stored preferences. */
export async function freshClient(prefs: Record<string, unknown> = {}, table: Record<string, Answer> = {}) {
  await openStore(prefs);
  return new GatewayStub(table).install();
}

/**
 * A fresh client of a signed-in user (token "t") over a new gateway stub answering from `table`,
 * with the given stored preferences besides.
 */
export function stubGateway(table: Record<string, Answer> = {}, prefs: Record<string, unknown> = {}) {
  return freshClient({ accessToken: 't', ...prefs }, table);
}
