/// <reference lib="webworker" />
import { cutAnswer, tryDecode } from './parse';
import type { WorkerReply, WorkerRequest } from './parse';

/**
 * Works off the main thread: decodes answer texts, and runs the HTTP exchanges of the gateway
 * client, so that neither receiving nor decoding a large answer holds up the page.
 */
const post = (m: WorkerReply) => self.postMessage(m);
const running = new Map<number, AbortController>();

/** Posts a decoded answer: the head first (a long list emptied), then the list in chunks. */
function postDecoded(id: number, text: string, head: (d: ReturnType<typeof cutAnswer>) => WorkerReply): void {
  const cut = cutAnswer(tryDecode(text));
  post(head(cut));
  cut.chunks.forEach((items, index) => post({ type: 'chunk', id, index, items }));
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
  const head = (cut: ReturnType<typeof cutAnswer>): WorkerReply => ({
    type: 'response',
    id: req.id,
    status: res.status,
    statusText: res.statusText,
    headers,
    decoded: cut.decoded,
    path: cut.path,
    chunks: cut.chunks.length,
  });
  try {
    postDecoded(req.id, text, head);
  } catch (e) {
    // The answer arrived but could not be decoded or handed over (whatever the reason): it is
    // unreadable, never a transport failure. This reply replaces anything posted before it.
    post(head({ decoded: { ok: false, error: String(e) }, chunks: [] }));
  }
}

self.onmessage = (e: MessageEvent<WorkerRequest>) => {
  const req = e.data;
  if (req.type === 'parse') {
    const head = (cut: ReturnType<typeof cutAnswer>): WorkerReply => ({
      type: 'parsed',
      id: req.id,
      decoded: cut.decoded,
      path: cut.path,
      chunks: cut.chunks.length,
    });
    try {
      postDecoded(req.id, req.text, head);
    } catch (e) {
      post(head({ decoded: { ok: false, error: String(e) }, chunks: [] }));
    }
  } else if (req.type === 'fetch') void exchange(req);
  else running.get(req.id)?.abort();
};
