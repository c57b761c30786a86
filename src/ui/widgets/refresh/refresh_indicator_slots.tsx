import { useSyncExternalStore } from 'react';
import type { RefreshHeader } from './refresh_header';
import type { IndicatorState, IndicatorValues } from './refresh_indicator';
import type { RefreshFooter } from './refresh_footer';

// The indicators of a list: the pull's state in a small store that only they read, so a pull
// redraws them and never the rows.

export interface PullSnapshot {
  headerState: IndicatorState;
  /** How far the header shows (the pulled extent while dragging). */
  offset: number;
  headerSuccess: boolean;
  headerNoMore: boolean;
  footerState: IndicatorState;
  footerSuccess: boolean;
  footerNoMore: boolean;
}

/** The pull's state, read by the indicators only. */
export class PullStore {
  private snap: PullSnapshot = {
    headerState: 'idle',
    offset: 0,
    headerSuccess: true,
    headerNoMore: false,
    footerState: 'idle',
    footerSuccess: true,
    footerNoMore: false,
  };
  private readonly listeners = new Set<() => void>();
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = () => this.snap;
  set(p: Partial<PullSnapshot>): void {
    let changed = false;
    for (const k of Object.keys(p) as (keyof PullSnapshot)[]) if (this.snap[k] !== p[k]) changed = true;
    if (!changed) return;
    this.snap = { ...this.snap, ...p };
    for (const l of [...this.listeners]) l();
  }
}

/** The header's area above the content: as high as the pull shows it. */
export function HeaderSlot({ store, header }: { store: PullStore; header: RefreshHeader }) {
  const s = useSyncExternalStore(store.subscribe, store.get);
  if (s.offset <= 0 && s.headerState === 'idle') return null;
  const values: IndicatorValues = {
    state: s.headerState,
    pulledExtent: s.offset,
    triggerDistance: header.triggerDistance,
    indicatorExtent: header.extent,
    axisDirection: 'down',
    float: header.float,
    completeDuration: header.completeDuration,
    infinite: header.enableInfiniteRefresh,
    success: s.headerSuccess,
    noMore: s.headerNoMore,
  };
  return (
    <div
      data-refresh-header-area=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: -s.offset,
        height: s.offset,
        overflow: 'hidden',
      }}
    >
      {header.contentBuilder(values)}
    </div>
  );
}

/** The footer under the rows; `noMore` given by the page wins over the loads' result. */
export function FooterSlot({
  store,
  footer,
  noMore,
}: {
  store: PullStore;
  footer: RefreshFooter;
  noMore: boolean | undefined;
}) {
  const s = useSyncExternalStore(store.subscribe, store.get);
  const values: IndicatorValues = {
    state: s.footerState,
    pulledExtent: 0,
    triggerDistance: footer.triggerDistance,
    indicatorExtent: footer.extent,
    axisDirection: 'down',
    float: footer.float,
    completeDuration: footer.completeDuration,
    infinite: footer.enableInfiniteLoad,
    success: s.footerSuccess,
    noMore: noMore ?? s.footerNoMore,
  };
  return (
    <div data-refresh-footer-area="" style={{ position: 'relative', height: footer.extent, flexShrink: 0 }}>
      {footer.contentBuilder(values)}
    </div>
  );
}
