import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties, ErrorInfo, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Application } from '@/routers/application';
import { ModalBridge } from '@/routers/modal_bridge';
import { addWillPop } from '@/routers/navigator';
import type { PageEntry } from '@/routers/navigator';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { useKeyboardInset } from './keyboard_avoider';
import { cssColor } from './load_image';
import type { ColorValue } from './load_image';
import { Argb, Colours } from '@/res/colors';

// ---------------------------------------------------------------------------------------------
// Modal routes: dialogs, sheets and pop-ups shown over the page that opened them.
//
// A modal route belongs to the page that was on top when it opened: it shows only while that
// page is the top page, closes when that page leaves the stack, and the system back closes the
// topmost modal of the page before the page itself. Its promise completes, once, with the value
// it was closed with (none when dismissed).

/** What content inside a modal route gets to close it. */
export interface ModalRoute {
  readonly id: number;
  /** Closes this route with a result (idempotent). */
  close(result?: unknown): void;
}

/** A route just opened, and the value it will be closed with. */
export interface OpenedModal<T> {
  readonly route: ModalRoute;
  readonly result: Promise<T | undefined>;
}

export type ModalTransition = 'fade' | 'slideUp' | 'none';

export interface ModalOptions {
  /** Colour of the barrier over the page (default transparent). */
  barrierColor?: ColorValue;
  /** Whether a tap on the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** Whether the system back closes the route (default true); when not, the back does nothing. */
  backDismissible?: boolean;
  /** Accessibility label of the barrier. */
  barrierLabel?: string;
  transition?: ModalTransition;
  /** Transition length in milliseconds. */
  duration?: number;
  easing?: string;
  /** Where the content sits: centred, at the bottom, or over the whole layer. */
  align?: 'center' | 'bottom' | 'fill';
  /** Keeps the content inside the screen's safe area (default true). */
  safeArea?: boolean;
  /** Accessibility label of the route. */
  label?: string;
  /** A class name for the route's layer. */
  className?: string;
}

interface ModalEntry {
  readonly id: number;
  readonly owner: PageEntry | undefined;
  readonly build: (route: ModalRoute) => ReactNode;
  readonly options: ModalOptions;
  readonly route: ModalRoute;
  closing: boolean;
  /** The closing transition runs (false when the route leaves at once). */
  animateOut: boolean;
  done?: () => void;
}

type Listener = () => void;

let nextModalId = 1;

class ModalStack {
  private _entries: readonly ModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private watching: AppNavigatorLike | undefined;
  private unwatch: (() => void) | undefined;

  get entries(): readonly ModalEntry[] {
    return this._entries;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Counts every change of the routes or of the page stack they follow. */
  version = 0;

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private set(entries: readonly ModalEntry[]): void {
    this._entries = entries;
    this.emit();
  }

  show<T>(build: (route: ModalRoute) => ReactNode, options: ModalOptions): Promise<T | undefined> {
    return this.open<T>(build, options).result;
  }

  /** Opens a route; gives the route at once and the value it will be closed with. */
  open<T>(build: (route: ModalRoute) => ReactNode, options: ModalOptions): OpenedModal<T> {
    ensureHost();
    this.watchNavigator();
    let opened!: ModalRoute;
    const result = new Promise<T | undefined>((resolve) => {
      const id = nextModalId++;
      const owner = Application.navigatorKey?.top;
      let settled = false;
      let removeBackHandler: (() => void) | undefined;
      const route: ModalRoute = {
        id,
        close: (result?: unknown) => {
          if (settled) return;
          settled = true;
          removeBackHandler?.();
          this.beginClose(id, true);
          resolve(result as T | undefined);
        },
      };
      if (owner) {
        // The system back closes this route first (the page's own handlers come after it); a
        // route the system back may not close swallows it.
        removeBackHandler = addWillPop(owner, () => {
          if (options.backDismissible ?? true) route.close();
          return false;
        });
      }
      const entry: ModalEntry = { id, owner, build, options, route, closing: false, animateOut: true };
      opened = route;
      this.set([...this._entries, entry]);
    });
    return { route: opened, result };
  }

  private beginClose(id: number, animate: boolean): void {
    const e = this._entries.find((x) => x.id === id);
    if (!e || e.closing) return;
    e.closing = true;
    e.animateOut = animate && (e.options.transition ?? 'fade') !== 'none';
    if (!e.animateOut) {
      this.remove(id);
      return;
    }
    this.set([...this._entries]);
  }

  /** Drops a route from the layer (after its closing transition). */
  remove(id: number): void {
    if (!this._entries.some((x) => x.id === id)) return;
    this.set(this._entries.filter((x) => x.id !== id));
  }

  /** The routes the user sees now: those of the top page (and those opened before any page). */
  visible(): ModalEntry[] {
    const top = Application.navigatorKey?.top;
    return this._entries.filter((e) => e.owner === undefined || e.owner === top);
  }

  /** The topmost route that is open and shown, if any. */
  topOpen(): ModalEntry | undefined {
    const v = this.visible().filter((e) => !e.closing);
    return v[v.length - 1];
  }

  /** Closes every route at once, without transitions (tests, sign-out). */
  clear(): void {
    for (const e of [...this._entries]) {
      e.route.close();
      this.remove(e.id);
    }
  }

  /** Follows the page stack: a page that leaves takes its routes along; the top page decides what shows. */
  private watchNavigator(): void {
    const nav = Application.navigatorKey as AppNavigatorLike | undefined;
    if (!nav || nav === this.watching) return;
    this.unwatch?.();
    this.watching = nav;
    this.unwatch = nav.subscribe(() => {
      const alive = new Set(nav.entries);
      for (const e of [...this._entries]) {
        if (e.owner && !alive.has(e.owner)) {
          e.route.close();
          this.remove(e.id);
        }
      }
      this.emit();
    });
  }
}

interface AppNavigatorLike {
  readonly entries: readonly PageEntry[];
  readonly top: PageEntry | undefined;
  subscribe(l: () => void): () => void;
}

export const ModalRoutes = new ModalStack();

ModalBridge.closeAll = () => ModalRoutes.clear();
ModalBridge.closeTop = (result?: unknown) => {
  const top = ModalRoutes.topOpen();
  if (!top) return false;
  top.route.close(result);
  return true;
};

/** Shows a modal route; the promise gives the value it is closed with (none when dismissed). */
export function showModalRoute<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return ModalRoutes.show<T>(build, options);
}

/** As `showModalRoute`, giving the route itself at once as well. */
export function openModalRoute<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  options: ModalOptions = {},
): OpenedModal<T> {
  return ModalRoutes.open<T>(build, options);
}

/** A centred dialog route over `barrierColor`, fading in and out over 150 ms, inside the safe area. */
function showCentredDialog<T>(
  build: (route: ModalRoute) => ReactNode,
  barrierColor: ColorValue,
  barrierDismissible: boolean,
): Promise<T | undefined> {
  return showModalRoute<T>(build, {
    barrierColor,
    barrierDismissible,
    barrierLabel: '关闭',
    transition: 'fade',
    duration: 150,
    easing: 'ease-out',
    align: 'center',
  });
}

/** The toolkit's standard dialog route: a black 54 % barrier, 150 ms fade, centred, safe area. */
export function showAppDialog<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showCentredDialog<T>(build, Argb.barrier, barrierDismissible);
}

/**
 * The translucent dialog route of the confirmation dialogs: barrier 0x7F5E6775, content fading in
 * (and out) over 150 ms along an ease-out curve, inside the safe area.
 */
export function showTransparentDialogRoute<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  barrierDismissible = true,
): Promise<T | undefined> {
  return showCentredDialog<T>(build, Argb.dialogBarrier, barrierDismissible);
}

/** A modal bottom sheet: a black 54 % barrier, the content sliding up from the bottom edge. */
export function showModalBottomSheet<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showModalRoute<T>(build, {
    barrierColor: Argb.barrier,
    barrierDismissible,
    barrierLabel: '关闭',
    transition: 'slideUp',
    duration: 250,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
    align: 'bottom',
    safeArea: false,
  });
}

const RouteContext = createContext<ModalRoute | null>(null);

/** The modal route the calling component is shown in, or none. */
export function useModalRoute(): ModalRoute | null {
  return useContext(RouteContext);
}

/**
 * Closes the topmost route: the topmost open modal when one shows, else the top page (with the
 * result, as `NavigatorUtils.goBackWithParams`). Controls inside a modal close their own route.
 */
export function popTopRoute(result?: unknown): void {
  const top = ModalRoutes.topOpen();
  if (top) {
    top.route.close(result);
    return;
  }
  if (result === undefined) NavigatorUtils.goBack();
  else NavigatorUtils.goBackWithParams(result);
}

/** The close action of a control: its own modal route when it is in one, else `popTopRoute`. */
export function usePop(): (result?: unknown) => void {
  const route = useModalRoute();
  return (result?: unknown) => {
    NavigatorUtils.unfocus();
    if (route) route.close(result);
    else popTopRoute(result);
  };
}

// --- The layer that draws the routes --------------------------------------------------------

const LAYER_Z = 999;

/** A route whose content fails closes, and the layer goes on drawing the others. */
class RouteBoundary extends Component<{ route: ModalRoute; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    this.props.route.close();
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function ModalLayerItem({ entry }: { entry: ModalEntry }) {
  const o = entry.options;
  const transition = o.transition ?? 'fade';
  const duration = o.duration ?? 150;
  const easing = o.easing ?? 'ease-out';
  const barrierRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const closing = entry.closing;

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
    const [barrier, content] = frames();
    const opts = {
      duration,
      easing,
      fill: 'forwards' as FillMode,
      direction: 'reverse' as PlaybackDirection,
    };
    barrierRef.current?.animate?.(barrier, opts);
    const anim = el.animate(content, opts);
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
  const wrap: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: align === 'fill' ? 'block' : 'flex',
    flexDirection: 'column',
    alignItems: align === 'center' ? 'center' : 'stretch',
    justifyContent: align === 'bottom' ? 'flex-end' : 'center',
    // Only the content takes taps; the rest of the layer lets them through to the barrier.
    pointerEvents: 'none',
    boxSizing: 'border-box',
    ...(safe
      ? {
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }
      : null),
  };
  return (
    <div
      data-modal-route={entry.id}
      className={o.className}
      role="dialog"
      aria-modal="true"
      aria-label={o.label}
      style={{ position: 'absolute', inset: 0, pointerEvents: closing ? 'none' : 'auto' }}
    >
      <div
        ref={barrierRef}
        data-modal-barrier=""
        aria-label={dismissible ? o.barrierLabel : undefined}
        onClick={() => {
          if (dismissible) entry.route.close();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          background: o.barrierColor === undefined ? 'transparent' : cssColor(o.barrierColor),
        }}
      />
      <div ref={contentRef} data-modal-content="" style={wrap}>
        <RouteContext.Provider value={entry.route}>
          <div style={{ display: 'contents', pointerEvents: closing ? 'none' : 'auto' }}>
            <RouteBoundary route={entry.route}>{entry.build(entry.route)}</RouteBoundary>
          </div>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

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
  useSyncExternalStore(ModalRoutes.subscribe, () => ModalRoutes.version);
  if (active !== idRef.current) return null;
  const shown = ModalRoutes.visible();
  if (shown.length === 0) return null;
  return createPortal(
    <div data-modal-layer="" style={{ position: 'fixed', inset: 0, zIndex: LAYER_Z }}>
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
  fallbackHostId = nextHost;
  fallbackRoot.render(<ModalHost />);
}

// --- BaseDialog -------------------------------------------------------------------------------

/** The centred, keyboard-aware frame shared by the dialogs: it rises above an open keyboard. */
export function DialogFrame({
  left,
  top,
  right,
  bottom,
  width,
  children,
}: {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width?: number | string;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div
      data-dialog-frame=""
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: `${top}px ${right}px ${bottom + keyboard}px ${left}px`,
        transition: 'padding 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
        pointerEvents: 'none',
      }}
    >
      <div
        data-dialog-card=""
        style={{
          pointerEvents: 'auto',
          width,
          maxWidth: '100%',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: Colours.white,
          borderRadius: Radii.r8,
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One of the buttons along the bottom of a centred dialog, sharing the row's width. */
export function DialogButton({
  text,
  textColor,
  fontSize = Dimens.fontSp17,
  onPressed,
}: {
  text: string;
  textColor: string;
  fontSize?: number;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1,
        height: w(48),
        border: 0,
        margin: 0,
        padding: 0,
        background: 'transparent',
        color: textColor,
        fontSize,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The thin upright line between two dialog buttons, `thickness` wide. */
export function DialogButtonDivider({ thickness, color }: { thickness: number; color: string }) {
  return (
    <div
      style={{ width: w(thickness), height: h(48), display: 'flex', justifyContent: 'center', flexShrink: 0 }}
    >
      <div style={{ width: thickness, height: '100%', background: color }} />
    </div>
  );
}

export interface BaseDialogProps {
  title?: string;
  child?: ReactNode;
  /** Run when "确定" is tapped, while the dialog is still open; the dialog then closes. */
  onPressed?: () => void;
  cancelText?: string;
  confirmText?: string;
  children?: ReactNode;
}

/** The standard centred confirmation dialog with a title, a content area, "取消" and "确定". */
export function BaseDialog({
  title = '温馨提示',
  child,
  children,
  onPressed,
  cancelText = '取消',
  confirmText = '确定',
}: BaseDialogProps) {
  const pop = usePop();
  return (
    <DialogFrame left={w(40)} right={w(40)} top={w(24)} bottom={w(24)} width={w(270)}>
      {Gaps.vGap24}
      <div
        style={{
          color: Colours.black,
          fontSize: Dimens.fontSp16,
          textAlign: 'center',
          marginBottom: w(8),
          padding: `0 ${w(16)}px`,
          flexShrink: 0,
        }}
      >
        {title}
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{child ?? children}</div>
      {Gaps.vGap8}
      {Gaps.line}
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <DialogButton text={cancelText} textColor={Colours.light} onPressed={() => pop()} />
        <DialogButtonDivider thickness={0.6} color={Colours.background} />
        <DialogButton
          text={confirmText}
          textColor={Colours.themeBlue}
          onPressed={() => {
            onPressed?.();
            pop();
          }}
        />
      </div>
    </DialogFrame>
  );
}
