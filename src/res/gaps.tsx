/*
 * Provides ready-made spacer and divider elements for layouts. Reading a getter first brings the
 * scaled style sheet up to date, then returns the one element kept for that key, creating it if
 * needed. The elements carry only class names; the lengths live in the sheet, so when the screen
 * scale changes, the next read rewrites the rules and spacers already on the page resize with
 * them.
 */
import type { ReactElement } from 'react';
import { h, w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

/**
 * Each number passed to hGap must be listed here, as each one passed to vGap must be in V_GAPS:
 * the lists produce the CSS rules, and a spacer whose number is absent would get a class without
 * any width or height.
 */
const H_GAPS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 26, 30, 40, 50];
const V_GAPS = [
  2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 24, 25, 27, 30, 31, 32, 37, 40, 48, 50,
];

// The spacers' lengths scale with the screen, so their look is one scaled sheet.
const ensureStyle = scaledSheet(
  () =>
    H_GAPS.map((n) => `.gap-h${n}{width:${w(n)}px;flex-shrink:0}`).join('') +
    V_GAPS.map((n) => `.gap-v${n}{height:${h(n)}px;flex-shrink:0}`).join('') +
    '.gap-empty{width:0;height:0}' +
    `.gap-line{height:0.6px;background-color:${Colours.background};flex-shrink:0}` +
    `.gap-divider{height:0.6px;background-color:${Colours.divider};flex-shrink:0}`,
);

/**
 * Elements by key, kept for the life of the module. One React element may stand in many places at
 * once, since it is an immutable description and each place gets its own DOM node.
 */
const made = new Map<string, ReactElement>();
/**
 * The style check comes before the lookup and runs on every read; if it ran only when an element
 * is made, a later change of scale would go unnoticed once all elements exist.
 */
function shared(key: string, make: () => ReactElement): ReactElement {
  ensureStyle();
  let el = made.get(key);
  if (!el) {
    el = make();
    made.set(key, el);
  }
  return el;
}
/**
 * The letter in the key keeps equal numbers apart: hGap(12) is stored as "h12" with class gap-h12,
 * w(12) px wide, while vGap(12) is "v12", h(12) px high.
 */
const hGap = (n: number) => shared(`h${n}`, () => <div className={`gap-h${n}`} />);
const vGap = (n: number) => shared(`v${n}`, () => <div className={`gap-v${n}`} />);

/** Shared spacers (each made once, at its first use), the empty box and the default divider. */
export const Gaps = {
  get hGap2() {
    return hGap(2);
  },
  get hGap3() {
    return hGap(3);
  },
  get hGap4() {
    return hGap(4);
  },
  get hGap5() {
    return hGap(5);
  },
  get hGap6() {
    return hGap(6);
  },
  get hGap7() {
    return hGap(7);
  },
  get hGap8() {
    return hGap(8);
  },
  get hGap9() {
    return hGap(9);
  },
  get hGap10() {
    return hGap(10);
  },
  get hGap11() {
    return hGap(11);
  },
  get hGap12() {
    return hGap(12);
  },
  get hGap14() {
    return hGap(14);
  },
  get hGap15() {
    return hGap(15);
  },
  get hGap16() {
    return hGap(16);
  },
  get hGap26() {
    return hGap(26);
  },
  get hGap30() {
    return hGap(30);
  },
  get hGap40() {
    return hGap(40);
  },
  get hGap50() {
    return hGap(50);
  },
  get vGap2() {
    return vGap(2);
  },
  get vGap3() {
    return vGap(3);
  },
  get vGap4() {
    return vGap(4);
  },
  get vGap5() {
    return vGap(5);
  },
  get vGap6() {
    return vGap(6);
  },
  get vGap7() {
    return vGap(7);
  },
  get vGap8() {
    return vGap(8);
  },
  get vGap10() {
    return vGap(10);
  },
  get vGap11() {
    return vGap(11);
  },
  get vGap12() {
    return vGap(12);
  },
  get vGap13() {
    return vGap(13);
  },
  get vGap14() {
    return vGap(14);
  },
  get vGap15() {
    return vGap(15);
  },
  get vGap16() {
    return vGap(16);
  },
  get vGap18() {
    return vGap(18);
  },
  get vGap19() {
    return vGap(19);
  },
  get vGap20() {
    return vGap(20);
  },
  get vGap21() {
    return vGap(21);
  },
  get vGap22() {
    return vGap(22);
  },
  get vGap24() {
    return vGap(24);
  },
  get vGap25() {
    return vGap(25);
  },
  get vGap27() {
    return vGap(27);
  },
  get vGap30() {
    return vGap(30);
  },
  get vGap31() {
    return vGap(31);
  },
  get vGap32() {
    return vGap(32);
  },
  get vGap37() {
    return vGap(37);
  },
  get vGap40() {
    return vGap(40);
  },
  get vGap48() {
    return vGap(48);
  },
  get vGap50() {
    return vGap(50);
  },
  get empty() {
    return shared('empty', () => <div className="gap-empty" />);
  },
  /** The default divider: the theme's divider colour 0xFFF7FAFD, 0.6 thick. */
  get line() {
    // Drawn in the page background colour, so it shows against white but not on the page
    // background itself. Its 0.6px is not scaled.
    return shared('line', () => <div className="gap-line" role="separator" />);
  },
  /** The hairline between rows and cards: the divider colour, 0.6 thick. */
  get divider() {
    return shared('divider', () => <div className="gap-divider" role="separator" />);
  },
};
