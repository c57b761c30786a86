import { createNetWorker, takeEarlyNetWorker } from './net_worker_start';
import { Constant } from '@/common/common';
import { nextTask } from '@/utils/next_task';
import { Assembly, PIECE_BUDGET, decodeAnswer, readPieces } from './parse';
import type { Decoded, WorkerReply, WorkerRequest } from './parse';
import type { JsonMap } from './json_reader';
import { DecodedAnswer, TransportError } from './transport';
import type { HttpAnswer, HttpExchange, Transport } from './transport';

/**
 * The client's side of the network worker (`parse_worker.ts`): decoding answer texts, and running
 * gateway exchanges there so that a large answer is neither received nor decoded on the main
 * thread. Without a worker (tests, `Constant.isDriverTest`, a worker that cannot start) and for a
 * multipart body, the exchange runs on the main thread through axios, loaded only then.
 */

interface PendingParse {
  kind: 'parse';
  text: string;
  resolve: (m: JsonMap) => void;
  reject: (e: unknown) => void;
}

interface PendingFetch {
  kind: 'fetch';
  exchange: HttpExchange;
  resolve: (r: HttpAnswer) => void;
  reject: (e: unknown) => void;
  cleanup: () => void;
}

type Pending = (PendingParse | PendingFetch) & {
  /** The head reply, kept while its pieces are still coming. */
  head?: Extract<WorkerReply, { type: 'parsed' | 'response' }>;
  assembly?: Assembly;
  left?: number;
};

let worker: Worker | undefined;
let broken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

/** The main-thread client, loaded on first use: no start-up request needs it. */
const mainThreadTransport: Transport = (exchange) =>
  import('./axios_transport').then((m) => m.axiosTransport(exchange));

function decodeHere(p: PendingParse): void {
  try {
    p.resolve(decodeAnswer(p.text));
  } catch (e) {
    p.reject(e);
  }
}

function finish(p: Pending, reply: Extract<WorkerReply, { type: 'parsed' | 'response' }>, decoded: Decoded) {
  if (p.kind === 'parse') {
    if (decoded.ok) p.resolve(decoded.map);
    else p.reject(new Error(decoded.error));
    return;
  }
  p.cleanup();
  if (reply.type !== 'response') return;
  p.resolve({
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
    body: new DecodedAnswer(decoded),
  });
}

/** Buffers of pieces already read, to be handed back to the worker. */
let spent: ArrayBuffer[] = [];
/** How many read buffers are handed back in one message. */
const RELEASE_EVERY = 8;

/**
 * Hands read buffers back to the worker, a few in one message (and what is left once an answer is
 * whole), so that nothing of them stays on this thread for the collector.
 */
function spend(bytes: ArrayBuffer | undefined, now: boolean): void {
  if (bytes) spent.push(bytes);
  if (spent.length === 0 || (!now && spent.length < RELEASE_EVERY)) return;
  const list = spent;
  spent = [];
  worker?.postMessage({ type: 'release', buffers: list } satisfies WorkerRequest, list);
}

function onReply(reply: WorkerReply): void {
  const p = pending.get(reply.id);
  if (!p) {
    // Pieces of an answer nobody waits for any more: their buffer goes back all the same.
    if (reply.type === 'pieces') spend(reply.bytes, false);
    return;
  }
  switch (reply.type) {
    case 'progress':
      if (p.kind === 'fetch') p.exchange.onProgress?.();
      return;
    case 'failed':
      pending.delete(reply.id);
      if (p.kind !== 'fetch') return;
      p.cleanup();
      p.reject(
        reply.aborted
          ? new TransportError('canceled')
          : new TransportError('network', reply.message || 'Network Error'),
      );
      return;
    case 'parsed':
    case 'response':
      if (reply.pieces === 0) {
        pending.delete(reply.id);
        finish(p, reply, reply.decoded);
        return;
      }
      p.head = reply;
      p.assembly = new Assembly();
      p.left = reply.pieces;
      return;
    case 'pieces': {
      if (!p.head || !p.assembly) return spend(reply.bytes, false);
      // Each message's pieces are linked into the answer as they arrive: no step handles the
      // whole answer at once.
      let decoded: Decoded | undefined;
      try {
        const pieces = readPieces(reply.bytes);
        spend(reply.bytes, false);
        for (const piece of pieces) p.assembly.add(piece);
      } catch (e) {
        decoded = { ok: false, error: String(e) };
      }
      if (decoded === undefined && --p.left! > 0) return;
      spend(undefined, true);
      pending.delete(reply.id);
      finish(p, p.head, decoded ?? { ok: true, map: p.assembly.map });
      return;
    }
  }
}

function getWorker(): Worker | undefined {
  if (broken || Constant.isDriverTest || typeof Worker === 'undefined') return undefined;
  if (!worker) {
    try {
      worker = takeEarlyNetWorker() ?? createNetWorker();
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
      spent = [];
      const left = [...pending.values()];
      pending.clear();
      for (const p of left) {
        if (p.kind === 'parse') decodeHere(p);
        else {
          p.cleanup();
          mainThreadTransport(p.exchange).then(p.resolve, p.reject);
        }
      }
    };
  }
  return worker;
}

/**
 * Starts the worker ahead of the first request (the first request starts it otherwise). Its start
 * takes turns of the main thread: with a stored sign-in the entry starts it first thing, for the
 * home tab's requests; otherwise it is started once the first page has been drawn.
 */
export function startNetWorker(): void {
  getWorker();
}

function send(w: Worker, msg: WorkerRequest): void {
  w.postMessage(msg);
}

/** Hands a text to the worker: a long one in parts of about the budget, one per task. */
async function sendText(w: Worker, id: number, text: string): Promise<void> {
  let at = 0;
  while (text.length - at > PIECE_BUDGET) {
    send(w, { type: 'part', id, text: text.slice(at, at + PIECE_BUDGET) });
    at += PIECE_BUDGET;
    await nextTask();
  }
  send(w, { type: 'parse', id, text: text.slice(at) });
}

/**
 * The decoded JSON object of an answer's text (an empty map for the empty text), decoded on the
 * worker, or on the main thread when `Constant.isDriverTest` is set or no worker can run.
 */
export function parseData(text: string): Promise<JsonMap> {
  return new Promise((resolve, reject) => {
    const p: PendingParse = { kind: 'parse', text, resolve, reject };
    const w = text === '' ? undefined : getWorker();
    if (!w) return decodeHere(p);
    const id = nextId++;
    pending.set(id, p);
    sendText(w, id, text).catch((e) => {
      pending.delete(id);
      reject(e);
    });
  });
}

/**
 * The client's transport: an exchange whose body is text (or none) runs in the worker; a
 * multipart form, and every exchange where no worker runs, goes through the main-thread client.
 */
export const networkTransport: Transport = (exchange) => {
  const body = exchange.body;
  const w = body === undefined || typeof body === 'string' ? getWorker() : undefined;
  if (!w) return mainThreadTransport(exchange);
  return new Promise<HttpAnswer>((resolve, reject) => {
    const signal = exchange.signal;
    if (signal.aborted) return reject(new TransportError('canceled'));
    const id = nextId++;
    const onAbort = () => send(w, { type: 'abort', id });
    signal.addEventListener('abort', onAbort, { once: true });
    pending.set(id, {
      kind: 'fetch',
      exchange,
      resolve,
      reject,
      cleanup: () => signal.removeEventListener('abort', onAbort),
    });
    const base = typeof document !== 'undefined' ? document.baseURI : undefined;
    send(w, {
      type: 'fetch',
      id,
      url: new URL(exchange.url, base).href,
      method: exchange.method,
      headers: exchange.headers,
      body: typeof body === 'string' ? body : undefined,
    });
  });
};
