/// <reference lib="webworker" />
import { packAnswer, piecesBytes, tryDecode } from './parse';
import type { Decoded, WorkerReply, WorkerRequest } from './parse';

/**
 * Works off the main thread: decodes answer texts, and runs the HTTP exchanges of the gateway
 * client, so that neither receiving nor decoding a large answer holds up the page. A large
 * decoded answer goes back in pieces of about 200 KB whatever its shape, each in a buffer handed
 * over and back, so that taking each message on the main thread stays a short task and leaves
 * nothing behind there.
 */
const post = (m: WorkerReply, transfer: Transferable[] = []) => self.postMessage(m, transfer);
const running = new Map<number, AbortController>();
/** The parts of texts to decode that have come so far. */
const parts = new Map<number, string[]>();

type Head = (decoded: Decoded, pieces: number) => WorkerReply;

/**
 * Decodes a text and posts it: the head, then its pieces. Whatever fails after the text was read
 * (decoding, cutting, handing over) makes the answer unreadable: a last head says so.
 */
function postDecoded(text: string, id: number, head: Head): void {
  try {
    const decoded = tryDecode(text);
    if (!decoded.ok) return post(head(decoded, 0));
    const batches = packAnswer(decoded.map);
    if (batches.length === 1) return post(head(decoded, 0));
    post(head({ ok: true, map: {} }, batches.length));
    for (const pieces of batches) {
      const bytes = piecesBytes(pieces);
      post({ type: 'pieces', id, bytes }, [bytes]);
    }
  } catch (e) {
    post(head({ ok: false, error: String(e) }, 0));
  }
}

/** Progress is reported at most this often; it only tells the client the answer is still coming. */
const PROGRESS_EVERY_MS = 200;

async function exchange(req: Extract<WorkerRequest, { type: 'fetch' }>): Promise<void> {
  const ctrl = new AbortController();
  running.set(req.id, ctrl);
  let res: Response;
  let text = '';
  try {
    res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: ctrl.signal,
      credentials: 'same-origin',
    });
    post({ type: 'progress', id: req.id, loaded: 0 });
    if (res.body) {
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      let loaded = 0;
      let told = Date.now();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        loaded += value.byteLength;
        text += decoder.decode(value, { stream: true });
        if (Date.now() - told >= PROGRESS_EVERY_MS) {
          told = Date.now();
          post({ type: 'progress', id: req.id, loaded });
        }
      }
      text += decoder.decode();
    }
  } catch (e) {
    // The exchange itself failed: a transport failure.
    post({ type: 'failed', id: req.id, aborted: ctrl.signal.aborted, message: String(e) });
    return;
  } finally {
    running.delete(req.id);
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => (headers[k] = v));
  postDecoded(text, req.id, (decoded, pieces) => ({
    type: 'response',
    id: req.id,
    status: res.status,
    statusText: res.statusText,
    headers,
    decoded,
    pieces,
  }));
}

self.onmessage = (e: MessageEvent<WorkerRequest>) => {
  const req = e.data;
  if (req.type === 'part') {
    const list = parts.get(req.id) ?? [];
    list.push(req.text);
    parts.set(req.id, list);
  } else if (req.type === 'parse') {
    const text = (parts.get(req.id) ?? []).join('') + req.text;
    parts.delete(req.id);
    postDecoded(text, req.id, (decoded, pieces) => ({ type: 'parsed', id: req.id, decoded, pieces }));
  } else if (req.type === 'fetch') void exchange(req);
  else if (req.type === 'abort') running.get(req.id)?.abort();
  // "release": a buffer of pieces back from the main thread, dropped here.
};
