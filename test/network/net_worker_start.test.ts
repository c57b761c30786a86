/*
 * Checks that a network worker started early is handed over once, and not after a failed start; a
 * fake Worker records its instances so that the tests can send them events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in worker that can be told to fail its start. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

describe('the network worker started early', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
  });

  async function fresh() {
    // The module keeps its worker between calls, so each test imports a new copy, with the stub
    // already in place.
    vi.resetModules();
    vi.stubGlobal('Worker', FakeWorker);
    return import('@/network/net_worker_start');
  }

  it('is handed over once', async () => {
    const m = await fresh();
    m.startNetWorkerEarly();
    expect(m.takeEarlyNetWorker()).toBe(FakeWorker.made[0]);
    expect(m.takeEarlyNetWorker()).toBeUndefined();
  });

  it('is not handed over when its start failed before it was taken', async () => {
    const m = await fresh();
    m.startNetWorkerEarly();
    // dispatchEvent runs its listeners at once, so the failure is known before the next line asks
    // for the worker.
    FakeWorker.made[0].dispatchEvent(new Event('error'));
    expect(m.takeEarlyNetWorker()).toBeUndefined();
    expect(FakeWorker.made[0].terminated).toBe(true);
  });
});
