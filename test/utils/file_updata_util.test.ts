/*
 * Runs photo uploads from `FileUpdataUtil.resolve` to the HTTP request in a single thread. The
 * pool gets `InThreadWorker` objects, which install the real upload worker code on a plain scope
 * object, while image compression and `fetch` are mocked. Each request lands in `sent`, and
 * `answer` decides the response to it. The pool is static and would outlive a test, so it is
 * dropped before and after each one, and the access token is placed in an in-memory store before
 * any upload starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import type { UploadWorkerLike } from '@/utils/file_updata_util';
import { ImageCompressUtil } from '@/utils/image_compress_util';
import { ToastUtils } from '@/utils/toast_util';
import { SpUtil } from '@/utils/sp_util';
import { PickedMedia } from '@/utils/media_picker';
import { fileNameOf, installUploadWorker } from '@/utils/upload_worker';
import type { FromWorker, ToWorker, WorkerScopeLike } from '@/utils/upload_worker';
import { MemoryBackend, queuedWork } from '@support';

/** A worker that runs the upload worker module in this thread, with the same message protocol. */
class InThreadWorker implements UploadWorkerLike {
  /**
   * Ids of the uploads this worker was told to run, used to see how the pool shares out the work.
   */
  readonly runs: number[] = [];
  private readonly message = new Set<(e: MessageEvent<FromWorker>) => void>();
  private readonly error = new Set<(e: Event) => void>();
  private readonly scope: WorkerScopeLike;

  /** Delivers the held "ready" (see `holdReady`). */
  private readyHeld: (() => void) | undefined;
  /**
   * Stays true once `sayReady` has run, so a "ready" posted after that is sent without being held.
   */
  private readyLet = false;

  /** `holdReady`: the worker reports that it is ready only when `sayReady()` lets it. */
  constructor(private readonly holdReady = false) {
    this.scope = {
      onmessage: null,
      postMessage: (m: FromWorker) => {
        // The listeners are looked up when the message is delivered, so one added after the post
        // but before the microtask still gets it.
        const send = () => this.message.forEach((fn) => fn({ data: m } as MessageEvent<FromWorker>));
        // Only "ready" can be held back. Other messages always go out in a microtask, as a real
        // worker would not call its listeners inside `postMessage` either.
        if (m.type === 'ready' && this.holdReady && !this.readyLet) this.readyHeld = send;
        else queueMicrotask(send);
      },
    };
    // Comes after the scope is assigned, because installing may post "ready" through it straight
    // away.
    installUploadWorker(this.scope);
  }

  sayReady(): void {
    this.readyLet = true;
    const send = this.readyHeld;
    this.readyHeld = undefined;
    if (send) queueMicrotask(send);
  }

  postMessage(m: ToWorker): void {
    if (m.type === 'run') this.runs.push(m.id);
    // The handler is read on delivery; a message that arrives while the scope has none is dropped.
    queueMicrotask(() => this.scope.onmessage?.({ data: m } as MessageEvent<ToWorker>));
  }

  addEventListener(type: 'message' | 'error', fn: (e: never) => void): void {
    if (type === 'message') this.message.add(fn as (e: MessageEvent<FromWorker>) => void);
    else this.error.add(fn as (e: Event) => void);
  }

  /**
   * Calls the error listeners at once. It does not stop the worker code, which could still post
   * messages afterwards.
   */
  crash(): void {
    this.error.forEach((fn) => fn(new Event('error')));
  }
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
const photo = (path: string) =>
  new PickedMedia({ path, mimeType: 'image/png', blob: new Blob(['png bytes']) });

interface Sent {
  url: string;
  headers: Record<string, string>;
  form: FormData;
}

let workers: InThreadWorker[];
let sent: Sent[];
let answer: (req: Sent) => Promise<Response> | Response;

/** The pool forgotten, the real worker factory back. */
const realWorkerFactory = FileUpdataUtil.workerFactory;
function forgetPool(): void {
  // The field is not public, hence the cast. Clearing it makes the next upload build a new pool
  // with the factory then in place.
  (FileUpdataUtil as unknown as { loadBalancer?: unknown }).loadBalancer = undefined;
  FileUpdataUtil.workerFactory = realWorkerFactory;
}

beforeEach(async () => {
  workers = [];
  sent = [];
  forgetPool();
  FileUpdataUtil.workerFactory = () => {
    const w = new InThreadWorker();
    workers.push(w);
    return w;
  };
  // Values are stored as JSON text, so the token goes in with its quotes.
  SpUtil.useBackend(new MemoryBackend(new Map([['accessToken', JSON.stringify('tok-1')]])));
  await SpUtil.getInstance();
  // Each call gets its own copy, so no upload can alter the shared `JPEG` bytes that the tests
  // compare against.
  vi.spyOn(ImageCompressUtil, 'testComporessList').mockImplementation(async () => JPEG.slice());
  answer = () => new Response('{"fileId":"abc"}');
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const req = { url, headers: init.headers as Record<string, string>, form: init.body as FormData };
      sent.push(req);
      return answer(req);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  forgetPool();
});

describe('FileUpdataUtil.resolve', () => {
  it('posts the recompressed photo as "file" and the business type, with the token and an empty version', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await expect(
      FileUpdataUtil.resolve(photo('/storage/DCIM/IMG_1.png'), 'TENT_SAFE_BOOK_IMG'),
    ).resolves.toBe('abc');
    expect(sent).toHaveLength(1);
    const { url, headers, form } = sent[0];
    expect(url).toBe(`${location.origin}/gateway/file/uploadFile`);
    expect(headers).toEqual({ Authorization: 'Bearer tok-1', version: '' });
    expect([...form.keys()]).toEqual(['file', 'fileBusType']);
    const file = form.get('file') as File;
    expect(file.name).toBe('IMG_1.png');
    // The picked photo was image/png. The type sent is that of the recompressed data, while the
    // name still comes from the path and keeps its .png ending.
    expect(file.type).toBe('image/jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);
    expect(form.get('fileBusType')).toBe('TENT_SAFE_BOOK_IMG');
    expect(ImageCompressUtil.testComporessList).toHaveBeenCalledWith(new TextEncoder().encode('png bytes'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the token read when the upload started', async () => {
    let release: (() => void) | undefined;
    // Holds the first compression open so that the token can change in the middle of an upload.
    vi.mocked(ImageCompressUtil.testComporessList).mockImplementationOnce(
      () => new Promise((r) => (release = () => r(JPEG.slice()))),
    );
    const pending = FileUpdataUtil.resolve(photo('a.jpg'), 'T');
    // Once `release` is set, compression has been reached and the upload is under way; changing
    // the token earlier would prove nothing.
    await vi.waitFor(() => expect(release).toBeDefined());
    await SpUtil.putString('accessToken', 'tok-2');
    release!();
    await pending;
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');
    await FileUpdataUtil.resolve(photo('b.jpg'), 'T');
    expect(sent[1].headers.Authorization).toBe('Bearer tok-2');
  });

  // The last column tells whether the user sees a toast. An object without an identifier, or an
  // empty answer, ends silently; a lost connection or an answer of the wrong shape shows the
  // failure message.
  it.each([
    ['an error envelope', () => new Response('{"code":500,"msg":"x"}'), false],
    ['an empty answer', () => new Response(''), false],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['an answer that is not JSON', () => new Response('<html>502</html>', { status: 502 }), true],
    ['an answer that is a JSON list', () => new Response('[1]'), true],
  ])('gives no identifier for %s (toast: %s)', async (_name, make, toasted) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    answer = make;
    await expect(FileUpdataUtil.resolve(photo('x/y.jpg'), 'T')).resolves.toBeUndefined();
    if (toasted) expect(toast).toHaveBeenCalledWith('图片保存失败');
    else expect(toast).not.toHaveBeenCalled();
  });

  it('takes a numeric identifier as text and a path without "/" whole as the file name', async () => {
    answer = () => new Response('{"fileId":42}');
    await expect(FileUpdataUtil.resolve(photo('IMG_7.HEIC'), 'T')).resolves.toBe('42');
    expect((sent[0].form.get('file') as File).name).toBe('IMG_7.HEIC');
    expect(fileNameOf('a/b/')).toBe('');
  });

  it('runs two uploads started together on the two workers, each with its own identifier', async () => {
    let n = 0;
    // The promise executor runs synchronously, so this is assigned before `answer` can use it.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    answer = async () => {
      const id = ++n;
      // The first answer comes only after the second: each upload still gets its own.
      if (id === 1) await firstHeld;
      else queueMicrotask(releaseFirst);
      return new Response(JSON.stringify({ fileId: `id-${id}` }));
    };
    const [a, b] = await Promise.all([
      FileUpdataUtil.resolve(photo('one.jpg'), 'T'),
      FileUpdataUtil.resolve(photo('two.jpg'), 'T'),
    ]);
    expect([a, b]).toEqual(['id-1', 'id-2']);
    expect(workers).toHaveLength(2);
    // One run each: the second upload went to the free worker instead of queueing behind the
    // first.
    expect(workers.map((w) => w.runs.length)).toEqual([1, 1]);
  });

  it('starts both workers at the first upload, waits for them, and reuses them later', async () => {
    const made: InThreadWorker[] = [];
    FileUpdataUtil.workerFactory = () => {
      const w = new InThreadWorker(true);
      made.push(w);
      return w;
    };
    let done = false;
    const first = FileUpdataUtil.resolve(photo('a.jpg'), 'T').then(() => (done = true));
    await vi.waitFor(() => expect(made).toHaveLength(2));
    made[0].sayReady();
    await queuedWork();
    // One ready worker is not enough, as the first upload waits for the whole pool.
    expect(done).toBe(false);
    made[1].sayReady();
    await first;
    expect(made).toHaveLength(2);
    await FileUpdataUtil.resolve(photo('b.jpg'), 'T');
    await FileUpdataUtil.resolve(photo('c.jpg'), 'T');
    expect(made).toHaveLength(2);
  });

  it('keeps a failed start of the pool for every later upload', async () => {
    let made = 0;
    FileUpdataUtil.workerFactory = () => {
      made++;
      const w = new InThreadWorker(true);
      // Delayed by a microtask so that the pool can attach its error listener before the crash.
      queueMicrotask(() => w.crash());
      return w;
    };
    await expect(FileUpdataUtil.resolve(photo('a.jpg'), 'T')).rejects.toThrow(
      'upload worker failed to start',
    );
    await expect(FileUpdataUtil.resolve(photo('b.jpg'), 'T')).rejects.toThrow(
      'upload worker failed to start',
    );
    // Still the two workers of the first attempt: the second upload met the stored failure and did
    // not start a new pool.
    expect(made).toBe(2);
    expect(sent).toHaveLength(0);
  });

  it('fails with the error of reading or recompressing the photo', async () => {
    // Unlike a network failure, this rejects to the caller, and it happens before any request is
    // sent.
    vi.mocked(ImageCompressUtil.testComporessList).mockRejectedValue(new Error('not a picture'));
    await expect(FileUpdataUtil.resolve(photo('a.jpg'), 'T')).rejects.toThrow('not a picture');
    expect(sent).toHaveLength(0);
  });

  it('ends with no identifier when the worker dies during the upload', async () => {
    // A response that never comes keeps the upload in flight until the crash.
    answer = () => new Promise<Response>(() => {});
    const toast = vi.spyOn(ToastUtils, 'showToast');
    const pending = FileUpdataUtil.resolve(photo('a.jpg'), 'T');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Crashes both, since the test does not depend on which worker took the upload. By now the
    // pool has started, so this ends as a failed upload and not as a failed start.
    workers.forEach((w) => w.crash());
    await expect(pending).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('图片保存失败');
  });

  it('uploads a browser File under its own name', async () => {
    const file = new File(['raw'], 'receipt.png', { type: 'image/png' });
    await expect(FileUpdataUtil.resolve(file, 'TENT_PAYMENT_PAY_IMG')).resolves.toBe('abc');
    expect((sent[0].form.get('file') as File).name).toBe('receipt.png');
  });
});
