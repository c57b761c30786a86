/*
 * Gives font sizes and corner radii scaled from design numbers to the current screen, through
 * getters so that nothing is computed at import. A font size goes through a cache keyed by its
 * design number and keeps the value of its first read; a radius is computed again at each read, so
 * it follows the width factor.
 */
import { sp, w } from '@/utils/size_extension_util';

const cache = new Map<number, number>();
/**
 * Tests for undefined rather than falsiness, so a cached 0 would still count as known.
 */
const once = (n: number): number => {
  let v = cache.get(n);
  if (v === undefined) {
    v = sp(n);
    cache.set(n, v);
  }
  return v;
};

/** Font sizes, each scaled once at its first use. */
export const Dimens = {
  get fontSp10() {
    return once(10);
  },
  get fontSp11() {
    return once(11);
  },
  get fontSp12() {
    return once(12);
  },
  get fontSp13() {
    return once(13);
  },
  get fontSp14() {
    return once(14);
  },
  get fontSp15() {
    return once(15);
  },
  get fontSp16() {
    return once(16);
  },
  get fontSp17() {
    return once(17);
  },
  get fontSp18() {
    return once(18);
  },
  get fontSp20() {
    return once(20);
  },
  get fontSp22() {
    return once(22);
  },
  get fontSp24() {
    return once(24);
  },
  get fontSp26() {
    return once(26);
  },
  get fontSp30() {
    return once(30);
  },
};

/** The corner radii the pages repeat, scaled by the screen's width factor. */
export const Radii = {
  get r2() {
    return w(2);
  },
  get r3() {
    return w(3);
  },
  get r4() {
    return w(4);
  },
  get r5() {
    return w(5);
  },
  get r6() {
    return w(6);
  },
  get r8() {
    return w(8);
  },
  get r10() {
    return w(10);
  },
  get r12() {
    return w(12);
  },
  get r16() {
    return w(16);
  },
  get r20() {
    return w(20);
  },
};
