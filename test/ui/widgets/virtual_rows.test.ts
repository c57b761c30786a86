/*
 * Checks the arithmetic behind a virtual list without drawing anything: storing measured row
 * heights, finding the row at an offset, and moving the drawn range towards the wanted one. A
 * range is a start and an end that is not included, so [0, 0] holds no rows. nextRange takes the
 * current range and returns the next, and a caller repeats it step by step until the overscan is
 * filled.
 */
import { describe, expect, it } from 'vitest';
import { nextRange, recordExtent, rowAt } from '@/ui/widgets/refresh/virtual_rows';
import type { RowRange } from '@/ui/widgets/refresh/virtual_rows';

describe('row extents', () => {
  it.each([
    ['a row drawn in a shown list', 120, true, true],
    ['a row of a hidden list (0 px)', 0, false, false],
    ['a row of a hidden list, whatever it reports', 80, false, false],
    ['a row measured again at its height', 100, true, false],
  ])('records %s: %s', (_, height, laidOut, changed) => {
    const heights = new Map([[3, 100]]);
    // The result tells whether the stored height changed. Row 3 starts at 100: a shown 120
    // replaces it, while a hidden row or an equal height leaves the map alone and answers false.
    expect(recordExtent(heights, 3, height, laidOut)).toBe(changed);
    expect(heights.get(3)).toBe(changed ? height : 100);
  });

  it('finds the row at a position', () => {
    // Four rows need five entries, the last being the total height. Offset 9 is still row 0, 10
    // already starts row 1, 65 lies between 60 and 100 in row 3, and 1000 is held to the last row.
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

// Growth is spent ahead first and the rest behind. With 3 rows to add, [20, 30] becomes [20, 33];
// from [20, 39] with [19, 40] wanted, one row goes to the end, one to the start and the third is
// not used.
describe('nextRange', () => {
  // current, visible, wanted, grow (forward unless said; rows kept: the wanted ones unless said) → next
  it.each([
    ['rows in view come first, the overscan waits', [0, 10], [0, 8], [0, 16], 0, [0, 10]],
    ['the overscan grows a few rows a step', [0, 10], [0, 8], [0, 16], 3, [0, 13]],
    ['grows ahead first', [20, 30], [22, 28], [19, 40], 3, [20, 33]],
    ['then behind, never past the wanted range', [20, 39], [22, 28], [19, 40], 3, [19, 40]],
    ['scrolling back, ahead is the start', [20, 30], [22, 28], [10, 35], 3, [17, 30], false],
    ['scrolling back, then the end', [11, 30], [22, 28], [10, 35], 3, [10, 32], false],
    ['rows scrolled into view are added at once', [0, 10], [6, 14], [3, 24], 0, [3, 14]],
    ['rows far behind are dropped', [0, 30], [25, 33], [22, 45], 0, [22, 33]],
    [
      'a jump past the mounted rows starts from the rows in view',
      [0, 10],
      [500, 508],
      [497, 516],
      0,
      [500, 508],
    ],
    ['an empty list', [0, 0], [0, 0], [0, 0], 3, [0, 0]],
    ['rows past the wanted range stay while kept', [12, 30], [20, 25], [17, 30], 0, [15, 30], true, [15, 30]],
    ['kept rows behind do not count as grown', [12, 25], [20, 25], [17, 30], 3, [12, 28], true, [10, 30]],
    ['nor do kept rows ahead, scrolling back', [10, 28], [18, 22], [5, 25], 3, [7, 28], false, [5, 30]],
  ] as [string, RowRange, RowRange, RowRange, number, RowRange, boolean?, RowRange?][])(
    '%s',
    (_name, current, visible, wanted, grow, next, forward = true, kept = wanted) => {
      expect(nextRange(current, visible, wanted, kept, grow, forward)).toEqual(next);
    },
  );

  it('keeps its rows when the direction turns at every step (the offset moving by a pixel at the end)', () => {
    // At the end of a list: scrolling on wants 600 px behind the view, scrolling back 900 px.
    const visible: RowRange = [20, 25];
    // Covers both wanted ranges used below, so rows 15 and 16 survive a step that wants to start
    // at 17. Without that margin they would be dropped and drawn again at each turn.
    const kept: RowRange = [13, 25];
    let range: RowRange = [17, 25];
    const seen = new Set<string>();
    for (let step = 0; step < 6; step++) {
      // Step 0 goes back and grows the start from 17 to 15, and the direction then alternates.
      const forward = step % 2 === 1;
      range = nextRange(range, visible, forward ? [17, 25] : [15, 25], kept, 2, forward);
      // The first step is left out because it is the one meant to change the range; the later five
      // must agree.
      if (step > 0) seen.add(range.join('-'));
    }
    expect([...seen]).toEqual(['15-25']);
  });
});
