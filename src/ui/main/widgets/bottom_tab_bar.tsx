import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

// The bar's and the badge's fixed looks; the safe-area inset, the tiles' colour and size and the
// badge's colour come from the bar's settings.
const ensureStyle = scaledSheet(
  () =>
    '.main-tab-bar{display:flex;flex-shrink:0;box-sizing:border-box;' +
    `background-color:${Colours.white};` +
    // A raised surface (elevation 8).
    `box-shadow:0 -1px 8px ${Colours.tabBarShadow}, 0 -0.5px 0 ${Colours.tabBarEdge};position:relative;z-index:1}` +
    '.main-tab-bar__badge{position:absolute;top:4px;right:14px;min-width:24px;box-sizing:border-box;' +
    `padding:2px 2px;border-radius:10px;color:${Colours.white};font-size:12px;line-height:14px;` +
    'text-align:center;white-space:nowrap;pointer-events:none}',
);

export enum BottomTabBarType {
  fixed = 'fixed',
  /** @public The bar's other layout; the app lays its bar out fixed only. */
  shifting = 'shifting',
}

/** One tile of the bar. */
export interface BottomTabBarItem {
  icon: ReactNode;
  /** Shown while the tile is selected; the icon itself when absent. */
  activeIcon?: ReactNode;
  title: ReactNode;
  /** Badge text; absent or empty draws no badge. */
  badge?: string;
}

export interface BottomTabBarProps {
  items: readonly BottomTabBarItem[];
  currentIndex: number;
  onTap?: (index: number) => void;
  type?: BottomTabBarType;
  /** Colour of the selected tile's title and icon glyphs. */
  fixedColor?: string;
  /** Colour of the other tiles (the app's caption text colour). */
  unselectedColor?: string;
  iconSize?: number;
  badgeColor?: string;
  /**
   * The screen's bottom safe-area padding in px; by default the platform's (`env(safe-area-inset-bottom)`).
   * The bar keeps that padding minus 8 (never below 0) under its tiles.
   */
  safeAreaBottom?: number;
}

/** The caption text colour of the app theme. */
const CAPTION_COLOR = Colours.caption;
export const SELECTED_COLOR = Colours.blue;
export const BADGE_COLOR = Colours.red;

/** The bar's extra bottom inset for a safe-area padding: the padding minus 8, at least 0. */
function extraBottomInset(safeAreaBottom: number): number {
  return Math.max(0, safeAreaBottom - 8);
}

/**
 * The main frame's bottom navigation bar: equal tiles with icon and title, the selected tile in the
 * accent colour, and an optional red badge at each tile's top right corner. The bar never changes
 * its own selection; its owner passes the new index.
 */
export function BottomTabBar({
  items,
  currentIndex,
  onTap,
  fixedColor = SELECTED_COLOR,
  unselectedColor = CAPTION_COLOR,
  iconSize = 21,
  badgeColor = BADGE_COLOR,
  safeAreaBottom,
}: BottomTabBarProps) {
  ensureStyle();
  const inset =
    safeAreaBottom === undefined
      ? 'max(0px, calc(env(safe-area-inset-bottom, 0px) - 8px))'
      : `${extraBottomInset(safeAreaBottom)}px`;
  return (
    <nav
      role="tablist"
      aria-orientation="horizontal"
      className="main-tab-bar"
      style={{ minHeight: `calc(56px + ${inset})`, paddingBottom: inset }}
      data-widget="bottom-tab-bar"
    >
      {items.map((item, i) => {
        const selected = i === currentIndex;
        const color = selected ? fixedColor : unselectedColor;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-posinset={i + 1}
            aria-setsize={items.length}
            onClick={() => onTap?.(i)}
            // The tile's fixed look (and its colour's 200 ms fast-out-slow-in change) is the
            // `.tab-bar__…` rules of src/index.css: the bar is drawn with every main frame.
            className="tab-bar__tile"
            style={{ color, fontSize: iconSize }}
          >
            <span className="tab-bar__icon">{selected ? (item.activeIcon ?? item.icon) : item.icon}</span>
            <span className="tab-bar__title">{item.title}</span>
            {item.badge ? (
              <span data-badge="" className="main-tab-bar__badge" style={{ background: badgeColor }}>
                {item.badge}
              </span>
            ) : null}
          </button>
        );
      })}
    </nav>
  );
}
