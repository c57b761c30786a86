// A pool of worker threads for the stand-in's drawings (its documents and its demo photos), so that
// no drawing holds up the main thread. Each worker runs one job at a time: it is sent
// `{ id, job }` and answers `{ id, bytes }` (a Uint8Array, transferred) or `{ id, error }`. Workers
// start when first needed and are kept; only a job under way keeps the process running.
import { Worker } from 'node:worker_threads';

/**
 * A pool running `file`. `limits` is read at each use: at most `limits.workers` workers run, and at
 * most `limits.queue` jobs wait for one; a newer job pushes the oldest waiting out, which is
 * rejected with `busy()`.
 */
export function workerPool(file, limits, busy) {
  /** The workers, each `{ worker, job }` (`job` the one it is on, or null). */
  const pool = [];
  /** Jobs waiting for a worker, the oldest first: `{ job, resolve, reject }`. */
  const waiting = [];
  let seq = 0;

  function start() {
    const slot = { worker: new Worker(file), job: null };
    const lost = (error) => {
      pool.splice(pool.indexOf(slot), 1);
      slot.job?.reject(error instanceof Error ? error : new Error(String(error)));
      slot.job = null;
      next();
    };
    slot.worker.on('message', (m) => {
      const job = slot.job;
      slot.job = null;
      slot.worker.unref();
      if (job && m.id === job.id) {
        if (m.error) job.reject(new Error(m.error));
        else job.resolve(Buffer.from(m.bytes.buffer, m.bytes.byteOffset, m.bytes.byteLength));
      }
      next();
    });
    slot.worker.on('error', lost);
    slot.worker.on('exit', (code) => pool.includes(slot) && lost(new Error(`worker ended (${code})`)));
    // Kept for the next job; only a job under way keeps the process running.
    slot.worker.unref();
    pool.push(slot);
    return slot;
  }

  /** Hands waiting jobs to idle workers, starting workers up to the limit. */
  function next() {
    while (waiting.length > 0) {
      const slot = pool.find((s) => s.job === null) ?? (pool.length < limits.workers ? start() : null);
      if (!slot) return;
      const job = waiting.shift();
      job.id = ++seq;
      slot.job = job;
      slot.worker.ref();
      slot.worker.postMessage({ id: job.id, job: job.job });
    }
  }

  return {
    /** The bytes the worker made of `job`. */
    run: (job) =>
      new Promise((resolve, reject) => {
        waiting.push({ job, resolve, reject });
        while (waiting.length > limits.queue) waiting.shift().reject(busy());
        next();
      }),
    /** Starts the first worker when none runs yet. */
    warm() {
      if (pool.length === 0) start();
    },
    /** Ends idle workers past `limits.workers` (after it was lowered). */
    trim() {
      for (const slot of pool
        .filter((s) => s.job === null)
        .slice(0, Math.max(0, pool.length - limits.workers))) {
        pool.splice(pool.indexOf(slot), 1);
        void slot.worker.terminate();
      }
    },
  };
}
