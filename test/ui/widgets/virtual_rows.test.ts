import { describe, expect, it } from 'vitest';
import { recordExtent, rowAt } from '@/ui/widgets/virtual_rows';

describe('row extents', () => {
  it.each([
    ['a row drawn in a shown list', 120, true, true],
    ['a row of a hidden list (0 px)', 0, false, false],
    ['a row of a hidden list, whatever it reports', 80, false, false],
    ['a row measured again at its height', 100, true, false],
  ])('records %s: %s', (_, height, laidOut, changed) => {
    const heights = new Map([[3, 100]]);
    expect(recordExtent(heights, 3, height, laidOut)).toBe(changed);
    expect(heights.get(3)).toBe(changed ? height : 100);
  });

  it('finds the row at a position', () => {
    const tops = new Float64Array([0, 10, 30, 60, 100]);
    expect([
      rowAt(tops, 4, 0),
      rowAt(tops, 4, 9),
      rowAt(tops, 4, 10),
      rowAt(tops, 4, 65),
      rowAt(tops, 4, 1000),
    ]).toEqual([0, 0, 1, 3, 3]);
  });
});
