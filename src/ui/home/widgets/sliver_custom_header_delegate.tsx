import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { Argb, argb } from '@/res/colors';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { scaledSheet } from '@/res/scaled_sheet';
import { HomePaths } from '@/ui/home/home_paths';
import { MinePaths } from '@/ui/mine/mine_paths';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/** A 0xAARRGGBB colour as CSS. */
export function argbCss(c: ArgbColor): string {
  return argb(c);
}

export interface SliverCustomHeaderOptions {
  /** Height of the bar below the status bar. */
  collapsedHeight: number;
  /** Full height of the header, status bar included. */
  expandedHeight: number;
  /** The screen's top inset (status bar). */
  topInset: number;
  /** Picture name of the background. */
  coverImage: string;
  /** The lessor's name. */
  title: string;
}

/** The lessor information page, opened from the title. */
const COMPANY_INFO_ROUTE = MinePaths.mineCompanyInfoPage;
/** The global search on the customer kind, with the kind menu. */
const HOME_SEARCH_ROUTE = `${HomePaths.homeSearchPage}?typeIndex=0&isChange=1`;

// The header's fixed looks; its height, the bar's fade and the texts' colours follow the scroll.
const ensureStyle = scaledSheet(
  () =>
    '.home-header{position:relative;width:100%;overflow:hidden}' +
    '.home-header__cover{position:absolute;left:0;top:0;display:block}' +
    '.home-header-bar{position:absolute;left:0;right:0;top:0}' +
    `.home-header__row{display:flex;align-items:flex-end;padding-bottom:${w(10)}px;box-sizing:border-box}` +
    '.home-header__icon{border-style:none;padding:0;background-color:transparent;display:flex;cursor:pointer}' +
    '.home-header__company{align-items:center;min-width:0}' +
    `.home-header-title{margin-left:${w(7)}px;margin-right:${w(4)}px;font-size:${w(15)}px;font-weight:500;` +
    `min-width:${w(40)}px;max-width:${w(200)}px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;` +
    'text-align:left;line-height:1.3}' +
    `.home-header__gap{width:${w(10)}px}`,
);

/**
 * The home dashboard's pinned header: a background picture with, at its top, a bar with the
 * lessor's name on the left and the search and scan buttons on the right. Scrolled shut it is a
 * bar just below the status bar that fades from transparent to white while its texts and icons
 * turn from white to black.
 */
export class SliverCustomHeaderDelegate {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly coverImage: string;
  readonly title: string;

  constructor(o: SliverCustomHeaderOptions) {
    this.collapsedHeight = o.collapsedHeight;
    this.expandedHeight = o.expandedHeight;
    this.topInset = o.topInset;
    this.coverImage = o.coverImage;
    this.title = o.title;
  }

  get minExtent(): number {
    return this.collapsedHeight + this.topInset;
  }

  get maxExtent(): number {
    return this.expandedHeight;
  }

  shouldRebuild(_old: SliverCustomHeaderDelegate): boolean {
    return true;
  }

  /** The header's height at a shrink offset: it never goes below `minExtent`. */
  extentAt(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - Math.max(0, shrinkOffset));
  }

  /** The fade's alpha, 0 when open and 255 when shut. */
  alphaAt(shrinkOffset: number): number {
    const range = this.expandedHeight - this.minExtent;
    const ratio = range > 0 ? shrinkOffset / range : shrinkOffset > 0 ? 1 : 0;
    return Math.trunc(Math.min(255, Math.max(0, ratio * 255)));
  }

  makeStickyHeaderBgColor(shrinkOffset: number): ArgbColor {
    return ((this.alphaAt(shrinkOffset) << 24) | 0xffffff) >>> 0;
  }

  makeStickyHeaderTextColor(shrinkOffset: number, _isIcon: boolean): ArgbColor {
    if (shrinkOffset <= 30) return Argb.white;
    return (this.alphaAt(shrinkOffset) << 24) >>> 0;
  }

  /** Light status-bar icons while the header is (nearly) open, dark ones above 50. */
  statusBarIsLight(shrinkOffset: number): boolean {
    return shrinkOffset <= 50;
  }

  build(_context: unknown, shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    ensureStyle();
    const s = Math.max(0, shrinkOffset);
    const text = argbCss(this.makeStickyHeaderTextColor(s, false));
    const icon = argbCss(this.makeStickyHeaderTextColor(s, true));
    return (
      <div
        className="home-header"
        style={{ height: this.extentAt(s) }}
        data-shrink={s}
        data-status-bar={this.statusBarIsLight(s) ? 'light' : 'dark'}
      >
        <LoadAssetImage
          image={this.coverImage}
          width="100%"
          height={this.expandedHeight}
          fit="fill"
          className="home-header__cover"
        />
        <div
          className="home-header-bar"
          style={{
            background: argbCss(this.makeStickyHeaderBgColor(s)),
            padding: `${this.topInset}px ${w(10)}px 0`,
          }}
        >
          <div className="home-header__row" style={{ height: this.collapsedHeight }}>
            <button
              type="button"
              aria-label="企业信息"
              onClick={() => NavigatorUtils.push(COMPANY_INFO_ROUTE)}
              className="home-header__icon home-header__company"
            >
              <LoadAssetImage image="home/home_qiye" width={w(16)} height={w(16)} color={icon} />
              <span className="home-header-title" style={{ color: text }}>
                {this.title}
              </span>
              <LoadAssetImage image="ic_arrow_right" width={w(16)} height={w(16)} color={icon} />
            </button>
            <div className="flex-1" />
            <button
              type="button"
              aria-label="搜索"
              onClick={() => NavigatorUtils.push(HOME_SEARCH_ROUTE)}
              className="home-header__icon"
            >
              <LoadAssetImage image="ic_search" width={w(18)} height={w(18)} color={icon} />
            </button>
            <div className="home-header__gap" />
            <button
              type="button"
              aria-label="扫一扫"
              onClick={() => NavigatorUtils.push(HomePaths.qrScanPage)}
              className="home-header__icon"
            >
              <LoadAssetImage image="ic_scan" width={w(18)} height={w(18)} color={icon} />
            </button>
          </div>
        </div>
      </div>
    );
  }
}
