import type { ReactNode } from 'react';
import type { TransitionType } from './route_table';

export type WillPopHandler = () => boolean | Promise<boolean>;

export interface PageEntry {
  readonly key: number;
  /** The route name (the whole path with its query), or none for a page pushed as an object. */
  readonly name: string | null;
  readonly page: ReactNode;
  readonly transition: TransitionType;
  /** Back handlers registered by the page, the last one asked first. */
  readonly willPop: WillPopHandler[];
  readonly complete: (result: unknown) => void;
}

type Listener = () => void;

let nextKey = 1;

let nextWillPopRank = 1;
const ranks = new WeakMap<WillPopHandler, number>();

/**
 * A new rank for a back handler: a handler made later is asked before one made earlier, whenever
 * each of them was (re)registered. Components take theirs on first render, so a dialog drawn inside
 * a page comes before the page's own handler, and modal routes take theirs when they open.
 */
export function newWillPopRank(): number {
  return nextWillPopRank++;
}

/**
 * Registers a back handler of a page at its rank; gives the removal. A handler that goes away and
 * comes back (its page left the top and returned) takes its old place again.
 */
export function addWillPop(entry: PageEntry, handler: WillPopHandler, rank = newWillPopRank()): () => void {
  const list = entry.willPop;
  ranks.set(handler, rank);
  let i = list.length;
  while (i > 0 && (ranks.get(list[i - 1]) ?? 0) > rank) i--;
  list.splice(i, 0, handler);
  return () => {
    const j = list.indexOf(handler);
    if (j >= 0) list.splice(j, 1);
  };
}

/**
 * The root page stack. Pages below the top stay mounted; a pushed page's promise resolves with the
 * result it was closed with (none when closed without one or removed).
 */
export class AppNavigator {
  private _entries: readonly PageEntry[] = [];
  private readonly listeners = new Set<Listener>();
  /** What happens when the system back reaches the only page and it does not handle it. */
  onExit: (() => void) | undefined;

  get entries(): readonly PageEntry[] {
    return this._entries;
  }

  get top(): PageEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(entries: readonly PageEntry[]): void {
    this._entries = entries;
    for (const l of [...this.listeners]) l();
  }

  private make(
    page: ReactNode,
    name: string | null,
    transition: TransitionType,
  ): [PageEntry, Promise<unknown>] {
    let complete!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (complete = r));
    const entry: PageEntry = { key: nextKey++, name, page, transition, willPop: [], complete };
    return [entry, done];
  }

  push(page: ReactNode, name: string | null, transition: TransitionType = 'cupertino'): Promise<unknown> {
    const [entry, done] = this.make(page, name, transition);
    this.set([...this._entries, entry]);
    return done;
  }

  /** Replaces the top page; the replaced page completes without a result. */
  replace(page: ReactNode, name: string | null, transition: TransitionType = 'cupertino'): Promise<unknown> {
    const [entry, done] = this.make(page, name, transition);
    const old = this.top;
    this.set([...this._entries.slice(0, -1), entry]);
    old?.complete(undefined);
    return done;
  }

  /** Pushes a page and removes every other page. */
  pushAndRemoveAll(
    page: ReactNode,
    name: string | null,
    transition: TransitionType = 'material',
  ): Promise<unknown> {
    const [entry, done] = this.make(page, name, transition);
    const old = this._entries;
    this.set([entry]);
    for (const e of old) e.complete(undefined);
    return done;
  }

  /** Closes the top page with a result. The only page is never closed. */
  pop(result?: unknown): boolean {
    if (this._entries.length <= 1) return false;
    const old = this.top!;
    this.set(this._entries.slice(0, -1));
    old.complete(result);
    return true;
  }

  /** Closes pages from the top until `stop` holds for the top page; the bottom page always stays. */
  popUntil(stop: (e: PageEntry) => boolean): void {
    let n = this._entries.length;
    while (n > 1 && !stop(this._entries[n - 1])) n--;
    if (n === this._entries.length) return;
    const removed = this._entries.slice(n).reverse();
    this.set(this._entries.slice(0, n));
    for (const e of removed) e.complete(undefined);
  }

  /** The system back: the top page's own back handler decides, else the page closes. */
  async maybePop(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const handler = top.willPop[top.willPop.length - 1];
    if (handler) {
      const allow = await handler();
      if (!allow || this.top !== top) return;
    }
    if (!this.pop()) this.onExit?.();
  }
}
