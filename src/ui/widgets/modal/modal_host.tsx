/*
 * Draws the routes held by `ModalRoutes` in one fixed layer under `document.body` and plays their
 * transitions. Opening a route first calls `ensureHost`, which creates a stand-alone React root
 * when no `ModalHost` is registered. Mounted hosts share the `hosts` list, and only the first in
 * it draws. A closing route stays drawn until its `ModalLayerItem` has played the exit and calls
 * `ModalRoutes.remove`, although its promise has already been settled by then.
 */
import { Component, createContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { cssColor } from '../media/load_image';
import { ModalRoutes } from './modal_stack';
import type { ModalEntry, ModalRoute } from './modal_stack';
import { scaledSheet } from '@/res/scaled_sheet';

type Listener = () => void;

/** The route a component is drawn in (read through `useModalRoute`). */
export const RouteContext = createContext<ModalRoute | null>(null);

// --- The layer that draws the routes --------------------------------------------------------

const LAYER_Z = 999;

// The layer's fixed look; a route's barrier colour stays inline. Only a route's content takes taps;
// the rest of its box lets them through to the barrier.
const ensureStyle = scaledSheet(
  () =>
    `.modal-layer{position:fixed;inset:0;z-index:${LAYER_Z}}` +
    '.modal-route{position:absolute;inset:0;pointer-events:auto}' +
    '.modal-barrier{position:absolute;inset:0}' +
    '.modal-content{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;pointer-events:none;box-sizing:border-box}' +
    '.modal-content--bottom{align-items:stretch;justify-content:flex-end}' +
    '.modal-content--fill{display:block;align-items:stretch}' +
    '.modal-content--safe{padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);' +
    'padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)}' +
    '.modal-contents{display:contents;pointer-events:auto}' +
    '.modal-route--closing,.modal-contents--closing{pointer-events:none}',
);

/** A route whose content fails closes, and the layer goes on drawing the others. */
class RouteBoundary extends Component<{ route: ModalRoute; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  /**
   * Closing also settles the route's promise with no value, so the opener isn't left waiting on a
   * dialog that can't be drawn.
   */
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    this.props.route.close();
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The stack changes `closing` on the same entry object and then notifies, so memoising this
 * component on `entry` would hide the change and the exit would never start.
 */
function ModalLayerItem({ entry }: { entry: ModalEntry }) {
  const o = entry.options;
  const transition = o.transition ?? 'fade';
  const duration = o.duration ?? 150;
  const easing = o.easing ?? 'ease-out';
  const barrierRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const closing = entry.closing;

  // The barrier fades in both cases; only the content's movement differs. The exit reuses these
  // frames in reverse.
  const frames = (): [Keyframe[], Keyframe[]] =>
    transition === 'slideUp'
      ? [
          [{ opacity: 0 }, { opacity: 1 }],
          [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
        ]
      : [
          [{ opacity: 0 }, { opacity: 1 }],
          [{ opacity: 0 }, { opacity: 1 }],
        ];

  // A layout effect starts the entrance before the first paint, so the content isn't seen in its
  // final place for a frame.
  useLayoutEffect(() => {
    if (transition === 'none') return;
    const [barrier, content] = frames();
    const opts = { duration, easing, fill: 'backwards' as FillMode };
    barrierRef.current?.animate?.(barrier, opts);
    contentRef.current?.animate?.(content, opts);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!closing) return;
    const el = contentRef.current;
    if (!entry.animateOut || !el || typeof el.animate !== 'function') {
      ModalRoutes.remove(entry.id);
      return;
    }
    // Played in reverse, the frames end hidden, and the forwards fill holds that end state until
    // the entry is removed; without it the content would flash back.
    const [barrier, content] = frames();
    const opts = {
      duration,
      easing,
      fill: 'forwards' as FillMode,
      direction: 'reverse' as PlaybackDirection,
    };
    barrierRef.current?.animate?.(barrier, opts);
    const anim = el.animate(content, opts);
    // Both the animation and the timer may call this; `remove` ignores an id that is already gone.
    // A 250 ms sheet gets its timer at 300 ms.
    const done = () => ModalRoutes.remove(entry.id);
    anim.onfinish = done;
    anim.oncancel = done;
    // Leaves in any case once the transition's time is up (also where animations never run).
    const t = setTimeout(done, duration + 50);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing]);

  const dismissible = o.barrierDismissible ?? true;
  const align = o.align ?? 'center';
  const safe = o.safeArea ?? true;
  // With `align` 'bottom' and `safeArea` false this gives `modal-content modal-content--bottom`;
  // with no options it gives `modal-content modal-content--safe`.
  const wrap = `modal-content${align === 'center' ? '' : ` modal-content--${align}`}${safe ? ' modal-content--safe' : ''}`;
  return (
    <div
      data-modal-route={entry.id}
      className={`modal-route${closing ? ' modal-route--closing' : ''}${o.className ? ` ${o.className}` : ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={o.label}
    >
      <div
        ref={barrierRef}
        data-modal-barrier=""
        className="modal-barrier"
        aria-label={dismissible ? o.barrierLabel : undefined}
        onClick={() => {
          if (dismissible) entry.route.close();
        }}
        style={{ background: o.barrierColor === undefined ? 'transparent' : cssColor(o.barrierColor) }}
      />
      <div ref={contentRef} data-modal-content="" className={wrap}>
        <RouteContext.Provider value={entry.route}>
          <div className={closing ? 'modal-contents modal-contents--closing' : 'modal-contents'}>
            <RouteBoundary route={entry.route}>{entry.build(entry.route)}</RouteBoundary>
          </div>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * Ids of the mounted hosts; the one at index 0 draws. An app host that mounts later goes to the
 * front, and the previous one takes over again when it unmounts.
 */
const hosts: number[] = [];
let nextHost = 1;
const hostListeners = new Set<Listener>();
const hostsChanged = () => {
  for (const l of [...hostListeners]) l();
};
const subscribeHosts = (l: Listener) => {
  hostListeners.add(l);
  return () => hostListeners.delete(l);
};

/**
 * Real ids start at 1, so -1 matches no host until `ensureHost` sets it.
 */
let fallbackHostId = -1;
let fallbackRoot: ReturnType<typeof createRoot> | undefined;

/**
 * Draws the modal routes. Mounted inside the app's root (within its providers) the routes see the
 * app's context; without one, a layer of its own is made on first use.
 */
export function ModalHost() {
  const idRef = useRef(0);
  if (idRef.current === 0) idRef.current = nextHost++;
  useEffect(() => {
    const id = idRef.current;
    // Hosts inside the app come before the stand-alone layer.
    if (id === fallbackHostId) hosts.push(id);
    else hosts.unshift(id);
    hostsChanged();
    return () => {
      const i = hosts.indexOf(id);
      if (i >= 0) hosts.splice(i, 1);
      hostsChanged();
    };
  }, []);
  const active = useSyncExternalStore(subscribeHosts, () => hosts[0]);
  // The version is the snapshot because a page change can alter `visible()` while the entries stay
  // the same.
  useSyncExternalStore(ModalRoutes.subscribe, () => ModalRoutes.version);
  // On its first render a host isn't registered yet and draws nothing; `hostsChanged` in its
  // effect brings it back. When another host takes over, open contents mount afresh there and lose
  // their local state.
  if (active !== idRef.current) return null;
  const shown = ModalRoutes.visible();
  if (shown.length === 0) return null;
  ensureStyle();
  return createPortal(
    <div data-modal-layer="" className="modal-layer">
      {shown.map((e) => (
        <ModalLayerItem key={e.id} entry={e} />
      ))}
    </div>,
    document.body,
  );
}

function ensureHost(): void {
  if (hosts.length > 0 || fallbackRoot || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.setAttribute('data-modal-host', '');
  document.body.appendChild(el);
  fallbackRoot = createRoot(el);
  // Read ahead of the render: if `nextHost` is 3, the new `ModalHost` takes 3 on its first render
  // and so recognises itself as the stand-alone layer. This needs no other host to take an id in
  // between.
  fallbackHostId = nextHost;
  fallbackRoot.render(<ModalHost />);
}

// Installed on import, so `modal_stack` needs no import of this module, which itself imports the
// stack.
ModalRoutes.ensureHost = ensureHost;
