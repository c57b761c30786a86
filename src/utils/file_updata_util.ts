import { Settings } from '@/common/settings';
import { SpUtil } from './sp_util';
import { ToastUtils } from './toast_util';
import { ImageCompressUtil } from './image_compress_util';
import type { MediaFile } from './media_picker';
import { WorkerHttpClient } from './upload_worker';
import type { FromWorker, ToWorker, UploadAnswer, UploadRequest } from './upload_worker';

/** What the pool needs of a worker (a real Web Worker, or a stand-in in tests). */
export interface UploadWorkerLike {
  postMessage(message: ToWorker, transfer: Transferable[]): void;
  addEventListener(type: 'message', fn: (e: MessageEvent<FromWorker>) => void): void;
  addEventListener(type: 'error', fn: (e: Event) => void): void;
}

/** One worker of the pool: its pending set-up calls (its load) and the uploads it carries. */
class Slot {
  load = 0;
  private nextId = 1;
  private readonly ran = new Map<number, () => void>();
  /** Called when the worker dies, so that no upload waits for it. */
  readonly onDeath = new Set<() => void>();

  constructor(readonly worker: UploadWorkerLike) {
    worker.addEventListener('message', (e) => {
      if (e.data.type === 'ran') {
        this.ran.get(e.data.id)?.();
        this.ran.delete(e.data.id);
      }
    });
    worker.addEventListener('error', () => {
      for (const fn of [...this.onDeath]) fn();
    });
  }

  /** Runs the worker entry with the reply port and waits until the worker has run it. */
  run(reply: MessagePort): Promise<void> {
    const id = this.nextId++;
    this.load++;
    return new Promise<void>((resolve) => {
      this.ran.set(id, () => {
        this.load--;
        resolve();
      });
      this.worker.postMessage({ type: 'run', id, reply }, [reply]);
    });
  }
}

/** The pool of upload workers; every worker always takes work, the less loaded one first. */
export class UploadWorkerPool {
  private constructor(readonly slots: Slot[]) {}

  /** Starts every worker at once and waits until all of them are ready. */
  static async start(make: () => UploadWorkerLike, size = 2): Promise<UploadWorkerPool> {
    const baseUrl = new URL(Settings.gatewayUrl, document.baseURI).href;
    const slots = await Promise.all(
      Array.from(
        { length: size },
        () =>
          new Promise<Slot>((resolve, reject) => {
            const worker = make();
            const slot = new Slot(worker);
            worker.addEventListener('message', (e) => {
              if (e.data.type === 'ready') resolve(slot);
            });
            worker.addEventListener('error', () => reject(new Error('upload worker failed to start')));
            worker.postMessage({ type: 'init', baseUrl }, []);
          }),
      ),
    );
    return new UploadWorkerPool(slots);
  }

  /** The less loaded worker (the first on a tie). */
  pick(): Slot {
    return this.slots.reduce((best, s) => (s.load < best.load ? s : best));
  }
}

/** The first message of a port; the port is closed after it. */
function firstMessage<T>(port: MessagePort): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    port.onmessage = (e: MessageEvent<T>) => {
      port.close();
      resolve(e.data);
    };
    port.onmessageerror = () => {
      port.close();
      reject(new Error('unreadable message'));
    };
  });
}

const makeWorker = (): UploadWorkerLike =>
  new Worker(new URL('./upload_worker.ts', import.meta.url), { type: 'module', name: 'upload' });

/** The longest an upload can take in a worker, plus a margin: an answer that never comes ends here. */
const ANSWER_LIMIT_MS = WorkerHttpClient.connectTimeout + WorkerHttpClient.receiveTimeout + 15000;

/** Photo uploads on the pool of two background workers. */
export class FileUpdataUtil {
  /** The pool, made at the first upload of the process and kept (a failed start stays failed). */
  private static loadBalancer: Promise<UploadWorkerPool> | undefined;
  /** Makes the pool's workers; tests replace it. */
  static workerFactory: () => UploadWorkerLike = makeWorker;

  /**
   * Uploads a photo: recompressed here, posted by a worker. Gives the file identifier, or none when
   * the upload failed ("图片保存失败" is shown when the exchange itself failed). Reading the file,
   * the recompression or a pool that cannot start make it fail with that error.
   */
  static async resolve(file: MediaFile | File, fileBusType: string): Promise<string | undefined> {
    const media: MediaFile =
      'readBytes' in file
        ? file
        : { path: file.name, readBytes: async () => new Uint8Array(await file.arrayBuffer()) };
    // 1. Reply port A.
    const a = new MessageChannel();
    const inboxAddress = firstMessage<MessagePort>(a.port1);
    // 2. The pool (started by the first upload).
    FileUpdataUtil.loadBalancer ??= UploadWorkerPool.start(FileUpdataUtil.workerFactory);
    const pool = await FileUpdataUtil.loadBalancer;
    // 3. The token as it is now.
    const token = SpUtil.getString('accessToken') ?? '';
    // 4.–5. The worker entry, then its inbox B.
    const slot = pool.pick();
    await slot.run(a.port2);
    const inbox = await inboxAddress;
    // 6. Reply port C.
    const c = new MessageChannel();
    // 7.–8. The bytes, recompressed.
    let bytes: Uint8Array;
    try {
      bytes = await ImageCompressUtil.testComporessList(await media.readBytes());
    } catch (e) {
      inbox.close();
      c.port1.close();
      throw e;
    }
    // 9.–10. The request, and its one answer.
    const answer = new Promise<UploadAnswer>((resolve) => {
      const end = (x: UploadAnswer) => {
        clearTimeout(timer);
        slot.onDeath.delete(onDeath);
        resolve(x);
      };
      const onDeath = () => end({ fileId: null, error: 'upload worker stopped' });
      const timer = setTimeout(() => end({ fileId: null, error: 'no answer' }), ANSWER_LIMIT_MS);
      slot.onDeath.add(onDeath);
      firstMessage<UploadAnswer>(c.port1).then(end, (e: unknown) => end({ fileId: null, error: String(e) }));
    });
    const req: UploadRequest = [media.path, fileBusType, token, bytes, c.port2];
    inbox.postMessage(req, [c.port2, bytes.buffer as ArrayBuffer]);
    const result = await answer;
    if (result.error !== undefined) ToastUtils.showToast('图片保存失败');
    return result.fileId ?? undefined;
  }
}
