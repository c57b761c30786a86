import { vi } from 'vitest';
import { DioUtils, TransportError } from '@/network/dio_utils';
import { networkTransport } from '@/network/net_worker';
import type { DataKind, DataKinds, HttpAnswer, NetworkOptions, Transport } from '@/network/dio_utils';
import { BaseResp } from '@/network/base_resp';
import { ExceptionHandle } from '@/network/error_handle';
import { SpUtil } from '@/utils/sp_util';
import type { PreferenceBackend } from '@/utils/sp_util';

export class MemoryBackend implements PreferenceBackend {
  constructor(public data = new Map<string, string>()) {}
  async loadAll() {
    return new Map(this.data);
  }
  async set(k: string, v: string) {
    this.data.set(k, v);
  }
  async remove(k: string) {
    this.data.delete(k);
  }
}

/**
 * Hands `data` to a stubbed request's callbacks as the client would: data of the stated kind (or
 * none) reaches `onSuccess`, any other kind ends as 1001 "数据解析错误".
 */
export function deliver<K extends DataKind>(opts: NetworkOptions<K>, data: unknown): void {
  let read: BaseResp<DataKinds[K]>;
  try {
    read = BaseResp.fromJson({ code: 200, data }, opts.kind);
  } catch {
    opts.onError?.(ExceptionHandle.parse_error, undefined, ExceptionHandle.parseMessage);
    return;
  }
  opts.onSuccess?.(read.data);
}

export type FakeAnswer =
  { status?: number; body: string } | { drop: true } | { hang: true } | { error: unknown };

export interface Sent {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
}

/** A stand-in for the HTTP exchange: records what the client sends, answers from a script. */
export class FakeGateway {
  sent: Sent[] = [];
  answers: FakeAnswer[] = [];
  /** Resolves once every request sent so far has ended and its callbacks have run. */
  idle: () => Promise<void> = async () => {};

  answer(...a: FakeAnswer[]): this {
    this.answers.push(...a);
    return this;
  }

  json(value: unknown, status = 200): this {
    return this.answer({ status, body: JSON.stringify(value) });
  }

  /** The client's transport: records each exchange and answers it from the script, 1 ms later. */
  readonly transport: Transport = (x) => {
    this.sent.push({ method: x.method, url: x.url, headers: { ...x.headers }, data: x.body });
    const a = this.answers.length > 1 ? this.answers.shift()! : (this.answers[0] ?? { body: '' });
    return new Promise<HttpAnswer>((resolve, reject) => {
      const onAbort = () => reject(new TransportError('canceled'));
      if (x.signal.aborted) return onAbort();
      x.signal.addEventListener('abort', onAbort);
      if ('hang' in a) return;
      setTimeout(() => {
        if ('drop' in a) return reject(new TransportError('network', 'Network Error'));
        if ('error' in a) return reject(a.error);
        resolve({ body: a.body, status: a.status ?? 200, statusText: '', headers: {} });
      }, 1);
    });
  };
}

/**
 * Forgets the client; the next use makes a new one. The network worker holds nothing here: no
 * worker runs under happy-dom, and a test that stubs `Worker` loads fresh modules.
 */
export function forgetClient(): void {
  const statics = DioUtils as unknown as {
    _instance?: unknown;
    _defaults?: unknown;
    _versionRead?: unknown;
    _early: Map<string, unknown>;
  };
  statics._early.clear();
  statics._instance = undefined;
  statics._defaults = undefined;
  statics._versionRead = undefined;
  DioUtils.transport = networkTransport;
}

/**
 * Watches every request of the current client. `idle()` resolves once every request sent so far
 * has ended and its callbacks have run, including requests those callbacks sent in turn: the
 * state to wait for before checking what a page did with its answers (or that it did nothing).
 */
export function trackRequests(): { idle: () => Promise<void>; count: () => number } {
  const client = DioUtils.instance;
  const real = client.requestNetwork.bind(client);
  const running = new Set<Promise<void>>();
  let count = 0;
  vi.spyOn(client, 'requestNetwork').mockImplementation((method, url, opts) => {
    count++;
    const done = real(method, url, opts);
    running.add(done);
    void done.finally(() => running.delete(done));
    return done;
  });
  return {
    count: () => count,
    async idle() {
      do {
        await Promise.allSettled([...running]);
        // Work the callbacks queued (events, notifiers, a request sent after an await) runs first.
        await new Promise<void>((r) => setTimeout(r, 0));
      } while (running.size > 0);
    },
  };
}

/** A fresh client over a fake gateway, with the given stored preferences. */
export async function freshClient(prefs: Record<string, unknown> = {}): Promise<FakeGateway> {
  const data = new Map(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store setter, not a React hook
  SpUtil.useBackend(new MemoryBackend(data));
  await SpUtil.getInstance();
  forgetClient();
  DioUtils.connectTimeout = 60000;
  DioUtils.receiveTimeout = 15000;
  const gw = new FakeGateway();
  DioUtils.transport = gw.transport;
  gw.idle = trackRequests().idle;
  return gw;
}
