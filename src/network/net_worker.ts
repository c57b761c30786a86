import { AxiosError, AxiosHeaders, CanceledError, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Constant } from '@/common/common';
import { decodeAnswer, joinAnswer } from './parse';
import type { Decoded, WorkerReply, WorkerRequest } from './parse';

/**
 * The client's side of the network worker (`parse_worker.ts`): decoding answer texts, and running
 * gateway exchanges there so that a large answer is neither received nor decoded on the main
 * thread. Without a worker (tests, `Constant.isDriverTest`, a worker that cannot start) the same
 * work runs here.
 */

/** The answer of an exchange that ran in the worker: already decoded, never seen as text here. */
export class DecodedAnswer {
  constructor(readonly decoded: Decoded) {}
}

interface PendingParse {
  kind: 'parse';
  text: string;
  resolve: (m: Record<string, unknown>) => void;
  reject: (e: unknown) => void;
}

interface PendingFetch {
  kind: 'fetch';
  config: InternalAxiosRequestConfig;
  resolve: (r: AxiosResponse) => void;
  reject: (e: unknown) => void;
  cleanup: () => void;
}

type Pending = (PendingParse | PendingFetch) & {
  /** The head reply, kept while its chunks are still coming. */
  head?: Extract<WorkerReply, { type: 'parsed' | 'response' }>;
  parts?: unknown[][];
  left?: number;
};

let worker: Worker | undefined;
let broken = false;
let nextId = 1;
const pending = new Map<number, Pending>();
const fallbackAdapter: AxiosAdapter = getAdapter(['xhr', 'fetch']);

function decodeHere(p: PendingParse): void {
  try {
    p.resolve(decodeAnswer(p.text));
  } catch (e) {
    p.reject(e);
  }
}

function finish(
  p: Pending,
  reply: Extract<WorkerReply, { type: 'parsed' | 'response' }>,
  decoded: Decoded,
): void {
  if (p.kind === 'parse') {
    if (decoded.ok) p.resolve(decoded.map);
    else p.reject(new Error(decoded.error));
    return;
  }
  p.cleanup();
  if (reply.type !== 'response') return;
  p.resolve({
    data: new DecodedAnswer(decoded),
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(reply.headers),
    config: p.config,
  });
}

function onReply(reply: WorkerReply): void {
  const p = pending.get(reply.id);
  if (!p) return;
  switch (reply.type) {
    case 'progress':
      if (p.kind === 'fetch') {
        p.config.onDownloadProgress?.({ loaded: reply.loaded, bytes: 0, lengthComputable: false });
      }
      return;
    case 'failed':
      pending.delete(reply.id);
      if (p.kind !== 'fetch') return;
      p.cleanup();
      p.reject(
        reply.aborted
          ? new CanceledError(undefined, undefined, p.config)
          : new AxiosError(reply.message || 'Network Error', AxiosError.ERR_NETWORK, p.config),
      );
      return;
    case 'parsed':
    case 'response':
      if (reply.chunks === 0) {
        pending.delete(reply.id);
        finish(p, reply, reply.decoded);
        return;
      }
      p.head = reply;
      p.parts = [];
      p.left = reply.chunks;
      return;
    case 'chunk':
      if (!p.head) return;
      p.parts![reply.index] = reply.items;
      if (--p.left! > 0) return;
      pending.delete(reply.id);
      finish(p, p.head, joinAnswer(p.head.decoded, p.head.path, p.parts!));
      return;
  }
}

function getWorker(): Worker | undefined {
  if (broken || Constant.isDriverTest || typeof Worker === 'undefined') return undefined;
  if (!worker) {
    try {
      worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      broken = true;
      return undefined;
    }
    worker.onmessage = (e: MessageEvent<WorkerReply>) => onReply(e.data);
    worker.onerror = () => {
      // The worker could not start (or died): what it held is done here instead.
      broken = true;
      worker?.terminate();
      worker = undefined;
      const left = [...pending.values()];
      pending.clear();
      for (const p of left) {
        if (p.kind === 'parse') decodeHere(p);
        else {
          p.cleanup();
          fallbackAdapter(p.config).then(p.resolve, p.reject);
        }
      }
    };
  }
  return worker;
}

function send(w: Worker, msg: WorkerRequest): void {
  w.postMessage(msg);
}

/**
 * The decoded JSON object of an answer's text (an empty map for the empty text), decoded on the
 * worker, or on the main thread when `Constant.isDriverTest` is set or no worker can run.
 */
export function parseData(text: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const p: PendingParse = { kind: 'parse', text, resolve, reject };
    const w = text === '' ? undefined : getWorker();
    if (!w) return decodeHere(p);
    const id = nextId++;
    pending.set(id, p);
    send(w, { type: 'parse', id, text });
  });
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(
    AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>,
  )) {
    if (v === undefined || v === null || v === false) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/**
 * The client's adapter: a request whose body is text (or none) runs in the worker; anything else
 * (a multipart form) and every request without a worker goes through axios's own adapter.
 */
export const networkAdapter: AxiosAdapter = (config) => {
  const body = config.data as unknown;
  const w = body === undefined || body === null || typeof body === 'string' ? getWorker() : undefined;
  if (!w) return fallbackAdapter(config);
  return new Promise<AxiosResponse>((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) return reject(new CanceledError(undefined, undefined, config));
    const id = nextId++;
    const onAbort = () => send(w, { type: 'abort', id });
    signal?.addEventListener('abort', onAbort, { once: true });
    pending.set(id, {
      kind: 'fetch',
      config,
      resolve,
      reject,
      cleanup: () => signal?.removeEventListener('abort', onAbort),
    });
    const base = typeof document !== 'undefined' ? document.baseURI : undefined;
    send(w, {
      type: 'fetch',
      id,
      url: new URL(config.url ?? '', base).href,
      method: (config.method ?? 'get').toUpperCase(),
      headers: plainHeaders(config),
      body: (body as string | null | undefined) ?? undefined,
    });
  });
};

/** Forgets the worker and what it held (tests). */
export function resetNetWorker(): void {
  pending.clear();
  worker?.terminate();
  worker = undefined;
  broken = false;
}
