import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

// A hostile client against the stand-in: for a fixed time it sends every route of every fixture
// random methods, targets, bodies, identifiers and texts. The stand-in runs in one worker thread
// (watching its own event loop and heap), the client in another (the unit set-up seals this
// thread's sockets); both talk over loopback only.

const here = path.dirname(fileURLToPath(import.meta.url));
/** How long the client sends, and what the stand-in must keep to meanwhile. */
const FUZZ_MS = 15_000;
const MAX_DELAY_MS = 200;
const MAX_HEAP_GROWTH = 10 * 1024 * 1024;

/** A worker driven by messages: `ask(op, args)` answers with what the worker's op returned. */
async function worker(file: string, workerData: Record<string, unknown>) {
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
  const ready = await new Promise<{ port?: number }>((resolve, reject) => {
    w.once('error', reject);
    w.on('message', (m: { ready?: boolean; port?: number; id: number; result: unknown; error?: string }) => {
      if (m.ready) resolve(m);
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
  return { ready, ask, terminate: () => w.terminate() };
}

describe('a hostile client', () => {
  let standIn: Awaited<ReturnType<typeof worker>>;
  let client: Awaited<ReturnType<typeof worker>>;

  beforeAll(async () => {
    standIn = await worker('hostile_stand_in.worker.mjs', { quiet: true });
    client = await worker('hostile_client.worker.mjs', { port: standIn.ready.port });
  });
  afterAll(async () => {
    await standIn?.ask('close').catch(() => undefined);
    await Promise.all([standIn?.terminate(), client?.terminate()]);
  });

  it(
    'for 15 s of random requests: no answer is a 5xx, the loop is never held 200 ms, the records saved first stay, the heap comes back',
    async () => {
      expect(await client.ask<string>('signIn')).toMatch(/^demo-/);
      await client.ask('warm');
      const saved = await client.ask<Record<string, string>>('seed');
      for (const [name, record] of Object.entries(saved)) expect(record, name).not.toBe('null');
      const heapBefore = await standIn.ask<number>('heap');
      await standIn.ask('watch');

      const seed = Date.now() % 1e9;
      const run = await client.ask<{
        count: number;
        routes: number;
        statuses: Record<string, number>;
        failures: string[];
        slowest: string[];
      }>('fuzz', { ms: FUZZ_MS, seed });
      const delay = await standIn.ask<number>('delay');
      const context = `seed ${seed}, ${run.count} requests over ${run.routes} routes, statuses ${JSON.stringify(run.statuses)}, slowest ${run.slowest.join('; ')}`;

      expect(run.failures, context).toEqual([]);
      expect(run.count, context).toBeGreaterThan(run.routes);
      expect(delay, `longest event-loop delay (${context})`).toBeLessThan(MAX_DELAY_MS);
      expect(await client.ask('read'), context).toEqual(saved);
      const growth = (await standIn.ask<number>('heap')) - heapBefore;
      console.log('HOSTILE', context, 'delay', delay, 'growth', growth);
      expect(growth, `heap growth in bytes (${context})`).toBeLessThan(MAX_HEAP_GROWTH);
    },
    FUZZ_MS + 60_000,
  );
});
