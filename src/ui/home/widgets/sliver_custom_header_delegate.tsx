import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { Argb, argb } from '@/res/colors';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';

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
export const COMPANY_INFO_ROUTE = '/mine/mineCompanyInfo';
/** The global search on the customer kind, with the kind menu. */
export const HOME_SEARCH_ROUTE = '/home/homeSearch?typeIndex=0&isChange=1';
/** The QR scan page. */
export const QR_SCAN_ROUTE = 'QRScanPage';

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
    const s = Math.max(0, shrinkOffset);
    const text = argbCss(this.makeStickyHeaderTextColor(s, false));
    const icon = argbCss(this.makeStickyHeaderTextColor(s, true));
    const box: CSSProperties = {
      position: 'relative',
      width: '100%',
      height: this.extentAt(s),
      overflow: 'hidden',
    };
    const iconButton: CSSProperties = {
      borderStyle: 'none',
      padding: 0,
      backgroundColor: 'transparent',
      display: 'flex',
      cursor: 'pointer',
    };
    return (
      <div
        className="home-header"
        style={box}
        data-shrink={s}
        data-status-bar={this.statusBarIsLight(s) ? 'light' : 'dark'}
      >
        <LoadAssetImage
          image={this.coverImage}
          width="100%"
          height={this.expandedHeight}
          fit="fill"
          style={{ position: 'absolute', left: 0, top: 0, display: 'block' }}
        />
        <div
          className="home-header-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            background: argbCss(this.makeStickyHeaderBgColor(s)),
            padding: `${this.topInset}px ${w(10)}px 0`,
          }}
        >
          <div
            style={{
              height: this.collapsedHeight,
              display: 'flex',
              alignItems: 'flex-end',
              paddingBottom: w(10),
              boxSizing: 'border-box',
            }}
          >
            <button
              type="button"
              aria-label="企业信息"
              onClick={() => NavigatorUtils.push(COMPANY_INFO_ROUTE)}
              style={{ ...iconButton, alignItems: 'center', minWidth: 0 }}
            >
              <LoadAssetImage image="home/home_qiye" width={w(16)} height={w(16)} color={icon} />
              <span
                className="home-header-title"
                style={{
                  marginLeft: w(7),
                  marginRight: w(4),
                  fontSize: w(15),
                  fontWeight: 500,
                  color: text,
                  minWidth: w(40),
                  maxWidth: w(200),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  textAlign: 'left',
                  lineHeight: 1.3,
                }}
              >
                {this.title}
              </span>
              <LoadAssetImage image="ic_arrow_right" width={w(16)} height={w(16)} color={icon} />
            </button>
            <div className="flex-1" />
            <button
              type="button"
              aria-label="搜索"
              onClick={() => NavigatorUtils.push(HOME_SEARCH_ROUTE)}
              style={iconButton}
            >
              <LoadAssetImage image="ic_search" width={w(18)} height={w(18)} color={icon} />
            </button>
            <div style={{ width: w(10) }} />
            <button
              type="button"
              aria-label="扫一扫"
              onClick={() => NavigatorUtils.push(QR_SCAN_ROUTE)}
              style={iconButton}
            >
              <LoadAssetImage image="ic_scan" width={w(18)} height={w(18)} color={icon} />
            </button>
          </div>
        </div>
      </div>
    );
  }
}
