import { ScreenUtils } from './screen_util';

/** A design length scaled by the screen's width factor. */
export const w = (n: number): number => ScreenUtils.setWidth(n);
/** A design length scaled by the screen's height factor. */
export const h = (n: number): number => ScreenUtils.setHeight(n);
/** A design font size scaled by the width factor and divided by the system text scale. */
export const sp = (n: number): number => ScreenUtils.setSp(n);
