import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Log } from '@/utils/log_util';
import { MyUnderlineTabIndicator } from './my_tab_indicator';
import type { Rect } from './my_tab_indicator';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

/** Space around each label; a number applies to all four sides. */
export type LabelPadding = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface MyTabbarViewProps {
  tabs: ReactNode[];
  onTap?: (index: number) => void;
  labelColor?: string;
  labelStyle?: CSSProperties;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
  /** The tabs scroll horizontally at their natural widths instead of sharing the width. */
  isScrollable?: boolean;
  labelPadding?: LabelPadding;
  indicator?: MyUnderlineTabIndicator;
  /** The tab shown as selected; the page changes it to move the selection. */
  index: number;
}

/** Height of a text tab, without its label padding. */
const TAB_HEIGHT = 46;
/** What the bar keeps below the tabs for the indicator. */
const INDICATOR_WEIGHT = 1;
const DEFAULT_PADDING = { left: 16, top: 0, right: 16, bottom: 0 };

function paddingOf(p: LabelPadding | undefined) {
  if (p === undefined) return DEFAULT_PADDING;
  if (typeof p === 'number') return { left: p, top: p, right: p, bottom: p };
  return { left: p.left ?? 0, top: p.top ?? 0, right: p.right ?? 0, bottom: p.bottom ?? 0 };
}

const defaultIndicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 2 } });

const TABBAR_CSS = '.my-tabbar::-webkit-scrollbar{display:none}';

// The bar's fixed look; a tab's padding, label style and colour, and the underline's box stay inline.
const ensureStyle = scaledSheet(
  () =>
    '.my-tabbar{position:relative;display:flex;overflow-x:hidden;overflow-y:hidden;scrollbar-width:none;' +
    `padding-bottom:${INDICATOR_WEIGHT}px;flex-shrink:0}` +
    '.my-tabbar--scroll{overflow-x:auto}' +
    `.my-tabbar__tab{flex:1 1 0;min-width:0;font-size:${Dimens.fontSp14}px;transition:color 200ms ease;white-space:nowrap}` +
    '.my-tabbar__tab--scroll{flex:0 0 auto}' +
    `.my-tabbar__label{height:${TAB_HEIGHT}px;display:flex;align-items:center;justify-content:center}` +
    '.my-tabbar__indicator{transition:transform 250ms ease}',
);

/** A horizontal tab bar whose selected tab follows the page's index. */
export function MyTabbarView({
  tabs,
  onTap,
  labelColor = Colours.dark,
  labelStyle,
  unselectedLabelColor = Colours.grey,
  unselectedLabelStyle,
  isScrollable = false,
  labelPadding,
  indicator,
  index,
}: MyTabbarViewProps) {
  const [current, setCurrent] = useState(index);
  const [boxes, setBoxes] = useState<Rect[]>([]);
  const bar = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const painter = useMemo(() => (indicator ?? defaultIndicator).createBoxPainter(), [indicator]);
  const firstIndex = useRef(true);

  // The page rebuilt the bar with a new index: move the selection there.
  useEffect(() => {
    if (firstIndex.current) {
      firstIndex.current = false;
      return;
    }
    Log.d('MyTabbarView', index);
    setCurrent(index);
  }, [index]);

  const measure = useCallback(() => {
    const el = bar.current;
    if (!el) return;
    const height = el.scrollHeight;
    // Sub-pixel boxes in the bar's own (scrolling) coordinates.
    const origin = el.getBoundingClientRect().left - el.scrollLeft;
    const next = tabRefs.current.slice(0, tabs.length).map((t) => {
      if (!t) return { left: 0, right: 0, top: 0, bottom: 0 };
      const r = t.getBoundingClientRect();
      return { left: r.left - origin, right: r.right - origin, top: 0, bottom: height };
    });
    setBoxes((prev) =>
      prev.length === next.length &&
      prev.every(
        (r, i) => r.left === next[i].left && r.right === next[i].right && r.bottom === next[i].bottom,
      )
        ? prev
        : next,
    );
  }, [tabs.length]);

  useLayoutEffect(() => {
    measure();
  });

  useEffect(() => {
    const el = bar.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => measure());
    ro.observe(el);
    for (const t of tabRefs.current) if (t) ro.observe(t);
    return () => ro.disconnect();
  }, [measure, tabs.length]);

  // A scrolling bar keeps the selected tab in view, near its middle.
  useEffect(() => {
    const el = bar.current;
    const tab = tabRefs.current[current];
    if (!isScrollable || !el || !tab) return;
    const target = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
    const left = Math.max(0, Math.min(target, el.scrollWidth - el.clientWidth));
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
  }, [current, isScrollable, boxes]);

  const pad = paddingOf(labelPadding);
  const selectedBox = boxes[current];
  ensureStyle();
  return (
    <div ref={bar} role="tablist" className={isScrollable ? 'my-tabbar my-tabbar--scroll' : 'my-tabbar'}>
      <style href="my-tabbar" precedence="default">
        {TABBAR_CSS}
      </style>
      {tabs.map((tab, i) => {
        const selected = i === current;
        const style = selected ? labelStyle : unselectedLabelStyle;
        return (
          <BareButton
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            role="tab"
            aria-selected={selected}
            onClick={() => {
              setCurrent(i);
              onTap?.(i);
            }}
            className={isScrollable ? 'my-tabbar__tab my-tabbar__tab--scroll' : 'my-tabbar__tab'}
            style={{
              padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
              ...style,
              color: selected ? labelColor : unselectedLabelColor,
            }}
          >
            <span className="my-tabbar__label">{tab}</span>
          </BareButton>
        );
      })}
      {selectedBox ? (
        <span
          data-indicator
          aria-hidden="true"
          className="my-tabbar__indicator"
          style={painter.barStyle(selectedBox)}
        />
      ) : null}
    </div>
  );
}
