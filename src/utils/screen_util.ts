/** Scales lengths of the 375 × 812 design canvas to the screen. */
export interface ScreenMetrics {
  pixelRatio: number;
  width: number;
  height: number;
  textScaleFactor: number;
}

let pixelRatio = 1;
let screenWidth = 375;
let screenHeight = 812;
let textScaleFactor = 1;

export class ScreenUtils {
  private static _instance: ScreenUtils | undefined;
  designWidth = 375;
  designHeight = 812;
  allowFontScaling = false;

  static get instance(): ScreenUtils {
    return (ScreenUtils._instance ??= new ScreenUtils());
  }

  /** Stores the design size and re-reads the four screen values (from the window by default). */
  static init(
    metrics: ScreenMetrics | undefined = undefined,
    allowFontScaling = false,
    designSize: { width: number; height: number } = { width: 375, height: 812 },
  ): void {
    const inst = ScreenUtils.instance;
    inst.designWidth = designSize.width;
    inst.designHeight = designSize.height;
    inst.allowFontScaling = allowFontScaling;
    const m = metrics ?? ScreenUtils.windowMetrics();
    pixelRatio = m.pixelRatio;
    screenWidth = m.width;
    screenHeight = m.height;
    textScaleFactor = m.textScaleFactor;
  }

  static windowMetrics(): ScreenMetrics {
    if (typeof window === 'undefined') return { pixelRatio: 1, width: 375, height: 812, textScaleFactor: 1 };
    return {
      pixelRatio: window.devicePixelRatio || 1,
      width: window.innerWidth || 375,
      height: window.innerHeight || 812,
      // The web has no separate system text scale: the root font size relative to 16 px stands for it.
      textScaleFactor: 1,
    };
  }

  static setWidth(length: number): number {
    return (length * screenWidth) / ScreenUtils.instance.designWidth;
  }

  static scaleHeight(): number {
    return screenHeight / ScreenUtils.instance.designHeight;
  }

  static setHeight(length: number): number {
    return length * ScreenUtils.scaleHeight();
  }

  static setSp(size: number): number {
    return (size * screenWidth) / ScreenUtils.instance.designWidth / textScaleFactor;
  }

  /** What the text renderer multiplies every font size by. */
  static get textScaleFactor(): number {
    return textScaleFactor;
  }

  static get screenWidth(): number {
    return screenWidth;
  }

  static get screenHeight(): number {
    return screenHeight;
  }

  static get screenWidthPx(): number {
    return screenWidth * pixelRatio;
  }
}
