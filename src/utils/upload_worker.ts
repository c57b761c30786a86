/// <reference lib="webworker" />
/**
 * The photo upload worker. Each of the pool's two workers runs this module; it builds its own
 * HTTP request (the preference store is never open here, so the token comes with every upload)
 * and always answers an upload: the file identifier, or none with the failure.
 */
import { Constant } from '@/common/common';
import { decodeAnswer } from '@/network/parse';

/** The upload path, relative to the gateway base URL. */
const UPLOAD_PATH = 'file/uploadFile';
/** Media type of the uploaded part (its bytes are JPEG). */
const UPLOAD_MEDIA_TYPE = 'image/jpg';

/** Upload request: [file path, business type, token, recompressed JPEG bytes, reply port]. */
export type UploadRequest = [
  path: string,
  fileBusType: string,
  token: string,
  bytes: Uint8Array,
  reply: MessagePort,
];

/** Upload answer: the identifier, or none; `error` tells a failed exchange from an answer without one. */
export interface UploadAnswer {
  fileId: string | null;
  error?: string;
}

/** Control messages between the pool and a worker. */
export type ToWorker =
  | { type: 'init'; baseUrl: string }
  | { type: 'run'; id: number; reply: MessagePort }
  | { type: 'parse'; text: string };
export type FromWorker =
  | { type: 'ready' }
  | { type: 'ran'; id: number }
  | { type: 'parsed'; ok: true; map: Record<string, unknown> }
  | { type: 'parsed'; ok: false; error: string };

/** The file name: the text of the path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The base URL followed by the path, every doubled "/" behind the scheme reduced to one. */
function joinUrl(base: string, path: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)?(.*)$/is.exec(`${base}/${path}`)!;
  return (m[1] ?? '') + m[2].replace(/\/{2,}/g, '/');
}

/** The multipart form of an upload: "file" first, then "fileBusType". */
function buildUploadForm(path: string, fileBusType: string, bytes: Uint8Array): FormData {
  const form = new FormData();
  form.append('file', new File([bytes as BlobPart], fileNameOf(path), { type: UPLOAD_MEDIA_TYPE }));
  form.append('fileBusType', fileBusType);
  return form;
}

/**
 * The worker's own HTTP client: the gateway base URL, every status accepted, the answer read as
 * text. The whole exchange may take 60 s; once the answer has begun, 15 s without data end it.
 */
export class WorkerHttpClient {
  static connectTimeout = 60000;
  static receiveTimeout = 15000;
  /** Neither can be read in a worker: "Bearer " alone and an empty version. */
  readonly headers: Record<string, string> = { Authorization: 'Bearer ', version: '' };

  constructor(readonly baseUrl: string) {}

  async post(path: string, body: FormData): Promise<string> {
    const abort = new AbortController();
    let timer = setTimeout(() => abort.abort(new Error('connect time-out')), WorkerHttpClient.connectTimeout);
    try {
      const res = await fetch(joinUrl(this.baseUrl, path), {
        method: 'POST',
        headers: { ...this.headers },
        body,
        signal: abort.signal,
      });
      const reader = res.body?.getReader();
      if (!reader) return await res.text();
      const chunks: Uint8Array[] = [];
      for (;;) {
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(new Error('receive time-out')), WorkerHttpClient.receiveTimeout);
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
      }
      const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        all.set(c, at);
        at += c.length;
      }
      return new TextDecoder().decode(all);
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Decodes the answer on a short-lived worker: a second instance of this module, started for the
 * one answer and stopped after it. In place when `Constant.isDriverTest` is set or no worker can
 * be started from here.
 */
function parseOnWorker(text: string): Promise<Record<string, unknown>> {
  if (text === '' || Constant.isDriverTest || typeof Worker === 'undefined') {
    return Promise.resolve().then(() => decodeAnswer(text));
  }
  return new Promise((resolve, reject) => {
    let parser: Worker;
    try {
      parser = new Worker(import.meta.url, { type: 'module', name: 'upload-parse' });
    } catch {
      resolve(decodeAnswer(text));
      return;
    }
    parser.onmessage = (e: MessageEvent<FromWorker>) => {
      const reply = e.data;
      if (reply.type !== 'parsed') return;
      parser.terminate();
      if (reply.ok) resolve(reply.map);
      else reject(new Error(reply.error));
    };
    parser.onerror = (e) => {
      e.preventDefault();
      parser.terminate();
      try {
        resolve(decodeAnswer(text));
      } catch (err) {
        reject(err);
      }
    };
    const req: ToWorker = { type: 'parse', text };
    parser.postMessage(req);
  });
}

/** The identifier in an answer object: a top-level "fileId" as text, else none. */
function fileIdOf(map: Record<string, unknown>): string | null {
  const v = map['fileId'];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** One upload in the worker; never fails: a failure is logged and answered with none. */
async function runUpload(client: WorkerHttpClient, req: UploadRequest): Promise<UploadAnswer> {
  try {
    const [path, fileBusType, token, bytes] = req;
    const form = buildUploadForm(path, fileBusType, bytes);
    client.headers.Authorization = `Bearer ${token}`;
    const text = await client.post(UPLOAD_PATH, form);
    return { fileId: fileIdOf(await parseOnWorker(text)) };
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    console.log(`图片上传失败: ${error}`);
    return { fileId: null, error };
  }
}

/**
 * The worker entry: opens inbox B, sends B's port to `reply` and from then on takes every message
 * on B as an upload request. Returns at once.
 */
function fileUpdataWorkerEntry(client: () => WorkerHttpClient, reply: MessagePort): void {
  const inbox = new MessageChannel();
  inbox.port1.onmessage = (e: MessageEvent<UploadRequest>) => {
    const req = e.data;
    const answerPort = Array.isArray(req) ? req[4] : undefined;
    const answer = (a: UploadAnswer) => {
      try {
        answerPort?.postMessage(a);
      } finally {
        answerPort?.close();
      }
    };
    if (!answerPort) return;
    void runUpload(client(), req).then(answer, (err: unknown) =>
      answer({ fileId: null, error: String(err) }),
    );
  };
  reply.postMessage(inbox.port2, [inbox.port2]);
  reply.close();
}

/** What a worker scope offers this module (the real one, or a stand-in in tests). */
export interface WorkerScopeLike {
  postMessage(message: FromWorker): void;
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
}

/** Wires the control messages of a worker scope. */
export function installUploadWorker(scope: WorkerScopeLike): void {
  let baseUrl = '/';
  let client: WorkerHttpClient | undefined;
  // Made at the first upload, shared by every upload of this worker.
  const getClient = () => (client ??= new WorkerHttpClient(baseUrl));
  scope.onmessage = (e) => {
    const msg = e.data;
    if (msg.type === 'init') {
      baseUrl = msg.baseUrl;
      scope.postMessage({ type: 'ready' });
    } else if (msg.type === 'run') {
      fileUpdataWorkerEntry(getClient, msg.reply);
      scope.postMessage({ type: 'ran', id: msg.id });
    } else if (msg.type === 'parse') {
      try {
        scope.postMessage({ type: 'parsed', ok: true, map: decodeAnswer(msg.text) });
      } catch (e) {
        scope.postMessage({ type: 'parsed', ok: false, error: e instanceof Error ? e.message : String(e) });
      }
    }
  };
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  installUploadWorker(self as unknown as WorkerScopeLike);
}
