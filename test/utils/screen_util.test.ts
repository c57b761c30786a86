/*
 * Checks that `w` follows screen width over 375, `h` height over 812, and `sp` the width scale
 * divided by the text scale: 16 × 414 / 375 = 17.664. `ScreenUtils.init` comes first because the
 * helpers use its measurements.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtils } from '@/utils/screen_util';
import { h, sp, w } from '@/utils/size_extension_util';

describe('ScreenUtils', () => {
  it.each([
    // width, height, text scale, w(16), h(10), sp(16)
    [375, 812, 1, 16, 10, 16],
    [414, 812, 1, 17.664, 10, 17.664],
    [414, 896, 1.3, 17.664, (10 * 896) / 812, 17.664 / 1.3],
  ])('scales on a %d × %d screen with text scale %d', (width, height, scale, ew, eh, esp) => {
    ScreenUtils.init({ pixelRatio: 2, width, height, textScaleFactor: scale });
    expect(w(16)).toBeCloseTo(ew, 6);
    expect(h(10)).toBeCloseTo(eh, 6);
    expect(sp(16)).toBeCloseTo(esp, 6);
    expect(ScreenUtils.screenWidthPx).toBe(width * 2);
  });
});
