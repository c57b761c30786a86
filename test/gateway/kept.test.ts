import { describe, expect, it } from 'vitest';
// @ts-expect-error: a node script of the stand-in, without type declarations
import { keepLatest } from '../../gateway/store/records.mjs';

describe('the previews a store keeps', () => {
  it('are the latest fifty, however many pages were sent', () => {
    const store = new Map<number, string>();
    for (let n = 1; n <= 500; n++) keepLatest(store, n, `preview ${n}`);
    expect(store.size).toBe(50);
    expect([...store.keys()][0]).toBe(451);
    expect(store.get(500)).toBe('preview 500');
  });
});
