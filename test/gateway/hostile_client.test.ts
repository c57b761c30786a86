import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { worker } from './worker_thread';

// A hostile client against the stand-in: for a fixed time it sends every route of every fixture
// random methods, targets, bodies, identifiers and texts. The stand-in runs in one worker thread
// (watching its own event loop and heap), the client in another (the unit set-up seals this
// thread's sockets); both talk over loopback only.

/** How long the client sends, and what the stand-in must keep to meanwhile. */
const FUZZ_MS = 15_000;
const MAX_DELAY_MS = 200;
const MAX_HEAP_GROWTH = 8 * 1024 * 1024;

describe('a hostile client', () => {
  let standIn: Awaited<ReturnType<typeof worker>>;
  let client: Awaited<ReturnType<typeof worker>>;

  beforeAll(async () => {
    standIn = await worker('stand_in.worker.mjs', { quiet: true });
    client = await worker('hostile_client.worker.mjs', { port: await standIn.ask<number>('port') });
  });
  afterAll(async () => {
    await standIn?.ask('close').catch(() => undefined);
    await Promise.all([standIn?.terminate(), client?.terminate()]);
  });

  it('1,000 uploads of 200 KB and 500 resumptions of 900 KB leave the heap within a few MB', async () => {
    await client.ask('signIn');
    // The first of each is answered before the heap is measured (the modules' first use).
    await client.ask('flood', { uploads: 1, uploadKb: 200, resumes: 2, resumeKb: 900 });
    const before = await standIn.ask<number>('heap');
    const statuses = await client.ask('flood', { uploads: 1000, uploadKb: 200, resumes: 500, resumeKb: 900 });
    expect(statuses).toEqual({ 200: 1500 });
    const growth = (await standIn.ask<number>('heap')) - before;
    expect(growth, 'heap growth in bytes').toBeLessThan(MAX_HEAP_GROWTH);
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
      // A sign-out among the routes may have ended the session: the records are read in a new one.
      await client.ask('signIn');
      expect(await client.ask('read'), context).toEqual(saved);
      const growth = (await standIn.ask<number>('heap')) - heapBefore;
      expect(growth, `heap growth in bytes (${context})`).toBeLessThan(MAX_HEAP_GROWTH);
    },
    FUZZ_MS + 60_000,
  );
});
