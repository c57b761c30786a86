import type { ReactNode } from 'react';
import { Application } from '@/routers/application';
import { ModalBridge } from '@/routers/modal_bridge';
import { addWillPop } from '@/routers/navigator';
import type { PageEntry } from '@/routers/navigator';
import type { ColorValue } from '../media/load_image';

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

export interface ModalEntry {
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

  /** Makes sure a layer draws the routes (installed by the host module). */
  ensureHost: (() => void) | undefined;

  show<T>(build: (route: ModalRoute) => ReactNode, options: ModalOptions): Promise<T | undefined> {
    return this.open<T>(build, options).result;
  }

  /** Opens a route; gives the route at once and the value it will be closed with. */
  open<T>(build: (route: ModalRoute) => ReactNode, options: ModalOptions): OpenedModal<T> {
    this.ensureHost?.();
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
