import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { addWillPop, newWillPopRank } from './navigator';
import type { AppNavigator, PageEntry, WillPopHandler } from './navigator';
import { Application } from './application';
import { PageBoundary } from './page_boundary';

interface PageScope {
  entry: PageEntry;
  isTop: boolean;
}

const PageContext = createContext<PageScope | null>(null);

/** The page the calling component belongs to, and whether it is the top page. */
export function usePageScope(): PageScope | null {
  return useContext(PageContext);
}

/**
 * Registers the page's own back action for the system back: return true to let the page close,
 * false to keep it (the handler then does whatever the page's back does). Of the handlers of one
 * page the one of the component drawn last (a dialog inside the page) is asked first; a handler
 * keeps that place while its page is covered and uncovered, and when it is switched off and on.
 */
export function useWillPop(handler: WillPopHandler | undefined): void {
  const scope = useContext(PageContext);
  const entry = scope?.entry;
  const [rank] = useState(newWillPopRank);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const on = handler !== undefined;
  useEffect(() => {
    if (!entry || !on) return;
    return addWillPop(entry, () => (ref.current ? ref.current() : true), rank);
  }, [entry, on, rank]);
}

/** Whether the user asked for less motion: pages then open without their transition. */
function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function PageLayer({ entry, isTop }: PageScope) {
  const [entering, setEntering] = useState(() => entry.transition !== 'none' && !reducedMotion());
  const scope = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <div
      className={`page-layer transition-${entry.transition}${isTop ? ' top' : ''}${entering ? ' entering' : ''}`}
      aria-hidden={!isTop}
      data-route={entry.name ?? ''}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setEntering(false);
      }}
    >
      <PageContext.Provider value={scope}>
        <PageBoundary onBack={() => Application.navigatorKey?.pop()}>
          <Suspense fallback={<div className="page-loading" />}>{entry.page}</Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** Renders the page stack: every page stays mounted, only the top one shows and takes input. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  return (
    <div className="navigator">
      {entries.map((entry, i) => (
        <PageLayer key={entry.key} entry={entry} isTop={i === entries.length - 1} />
      ))}
    </div>
  );
}
