/*
 * Checks that a sheet built from scaled lengths is written once per screen scale, and replaced
 * rather than added to when the scale changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scaledSheet } from '@/res/scaled_sheet';
import { ScreenUtils } from '@/utils/screen_util';
import { w } from '@/utils/size_extension_util';

describe('scaledSheet', () => {
  // The scale is shared state, so the next test must find the usual one again.
  afterEach(() => ScreenUtils.init({ pixelRatio: 2, width: 375, height: 812, textScaleFactor: 1 }));

  it('writes its rules once, and again in the new lengths when the screen scale changes', () => {
    ScreenUtils.init({ pixelRatio: 2, width: 375, height: 812, textScaleFactor: 1 });
    let builds = 0;
    const ensure = scaledSheet(() => {
      builds++;
      return `.probe{width:${w(100)}px}`;
    });
    ensure();
    ensure();
    const sheets = () =>
      [...document.head.querySelectorAll('style')].filter((s) => s.textContent?.includes('.probe'));
    expect(builds).toBe(1);
    expect(sheets().map((s) => s.textContent)).toEqual(['.probe{width:100px}']);

    // Twice the width doubles the scale: w(100) goes from 100 to 200, and still only one style
    // element may hold the rule.
    ScreenUtils.init({ pixelRatio: 2, width: 750, height: 812, textScaleFactor: 1 });
    ensure();
    expect(builds).toBe(2);
    expect(sheets().map((s) => s.textContent)).toEqual(['.probe{width:200px}']);
  });
});
