/*
 * Tests that a SubmitGuard runs one action at a time: run answers true when it starts an action
 * and false when it drops one, and busy clears once the action has ended, failed or thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubmitGuard } from '@/base/submit_guard';

describe('SubmitGuard', () => {
  it.each([
    ['ends well', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('ignores taps while an action that %s runs, and takes the next one after it', async (_how, settle) => {
    const guard = new SubmitGuard();
    let release!: () => void;
    const runs: number[] = [];
    const action = (n: number) => () => {
      runs.push(n);
      return new Promise<void>((r) => (release = r)).then(settle);
    };
    expect(guard.run(action(1))).toBe(true);
    expect(guard.busy).toBe(true);
    expect(guard.run(action(2))).toBe(false);
    release();
    await Promise.resolve();
    // One microtask after release the action is still waiting for the promise settle returned, so
    // the guard must still refuse.
    expect(guard.run(action(3))).toBe(false);
    await vi.waitFor(() => expect(guard.busy).toBe(false));
    expect(guard.run(action(4))).toBe(true);
    // Refused actions are dropped, not queued: 2 and 3 never start.
    expect(runs).toEqual([1, 4]);
  });

  it('an action that throws at once, or returns no promise, frees the guard', async () => {
    const guard = new SubmitGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(guard.busy).toBe(false);
    expect(guard.run(() => 1)).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
  });
});
