import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

// The gateway tests' threads: the stand-in and its clients each run in a worker thread of their
// own, as node runs them (the unit set-up seals this thread's sockets).

const here = path.dirname(fileURLToPath(import.meta.url));

/** A worker driven by messages: `ask(op, args)` answers with what the worker's op returned. */
export async function worker(file: string, workerData: Record<string, unknown>) {
  const w = new Worker(path.join(here, file), { workerData });
  const waiting = new Map<number, { resolve: (r: unknown) => void; reject: (e: unknown) => void }>();
  let next = 0;
  let ended: unknown;
  const end = (e: unknown) => {
    ended ??= e;
    for (const x of waiting.values()) x.reject(ended);
  };
  w.on('error', end);
  w.on('exit', (code) => end(new Error(`${file} ended (exit code ${code})`)));
  await new Promise<void>((resolve, reject) => {
    w.once('error', reject);
    w.on('message', (m: { ready?: boolean; id: number; result: unknown; error?: string }) => {
      if (m.ready) resolve();
      else if (m.error !== undefined) waiting.get(m.id)?.reject(new Error(m.error));
      else waiting.get(m.id)?.resolve(m.result);
    });
  });
  const ask = <T>(op: string, args?: unknown) =>
    new Promise<T>((resolve, reject) => {
      if (ended) return reject(ended);
      waiting.set(++next, { resolve: resolve as (r: unknown) => void, reject });
      w.postMessage({ id: next, op, args });
    });
  return { ask, terminate: () => w.terminate() };
}
