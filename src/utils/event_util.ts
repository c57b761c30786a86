/** A subscription to one bus; `cancel` it through `XEvent.cancel` under the name it was made on. */
export interface EventSubscription {
  readonly active: boolean;
  /** Stops delivery at once, also of events posted before and not yet delivered. */
  cancel(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

class Listener<T> implements EventSubscription {
  active = true;
  constructor(
    readonly type: EventType<T>,
    readonly handler: (event: T) => void,
    /** A claiming subscriber takes each event it is given off the bus's held one. */
    readonly claims = false,
  ) {}
  cancel(): void {
    this.active = false;
  }
}

/**
 * One named bus: posting returns at once; every subscriber listening at the moment of the post gets
 * the event later, in a microtask of its own, filtered by record type. Only the last event posted is
 * kept, for `XEvent.latest`; it is also held for a claiming subscriber until one has taken it.
 */
export class EventBus {
  private listeners: Listener<unknown>[] = [];
  last: unknown;
  /** The last event, until a claiming subscriber has been given it. */
  private held: unknown;

  fire(event: unknown): void {
    this.last = event;
    this.held = event;
    const now = this.listeners.slice();
    for (const l of now) {
      if (!(event instanceof l.type)) continue;
      // Each handler in its own task: one that throws does not keep the others from the event.
      queueMicrotask(() => {
        if (!l.active) return;
        if (l.claims) this.take(event);
        l.handler(event);
      });
    }
  }

  /** The held event if it is of the type, taken off the bus (no later claim is given it). */
  takeHeld<T>(type: EventType<T>): T | undefined {
    const held = this.held;
    if (!(held instanceof type)) return undefined;
    this.held = undefined;
    return held;
  }

  private take(event: unknown): void {
    if (this.held === event) this.held = undefined;
  }

  on<T>(type: EventType<T>, handler: (event: T) => void, claims = false): EventSubscription {
    const l = new Listener<T>(type, handler, claims);
    this.listeners.push(l as Listener<unknown>);
    const cancel = l.cancel.bind(l);
    l.cancel = () => {
      cancel();
      this.listeners = this.listeners.filter((x) => x !== (l as Listener<unknown>));
    };
    return l;
  }
}

/** Named event buses, made on first use, with a pool of the subscriptions made on each name. */
export class XEvent {
  static readonly sEventPool = new Map<string, EventBus>();
  static readonly sStreamPool = new Map<string, EventSubscription[]>();

  static getEvent(name: string): EventBus {
    let bus = XEvent.sEventPool.get(name);
    if (!bus) {
      bus = new EventBus();
      XEvent.sEventPool.set(name, bus);
    }
    return bus;
  }

  static post(name: string, event: object): void {
    XEvent.getEvent(name).fire(event);
  }

  /** The last event of the type posted on the bus, for a subscriber that comes after it. */
  static latest<T>(name: string, type: EventType<T>): T | undefined {
    const last = XEvent.sEventPool.get(name)?.last;
    return last instanceof type ? last : undefined;
  }

  static on<T>(name: string, type: EventType<T>, handler: (event: T) => void): EventSubscription {
    const sub = XEvent.getEvent(name).on(type, handler);
    XEvent.pool(name).push(sub);
    return sub;
  }

  /**
   * Subscribes like `on`, for a subscriber that may come after the event meant for it, such as a tab
   * built on its first showing that another tab has just been told to show: the event posted before
   * and not yet claimed is handed to `handler` at once (before this returns, with `held` true), and
   * every event claimed, at once or later, is taken off the bus, so a subscriber made later (the
   * same page built again in another session) is not handed an old event.
   */
  static claim<T>(
    name: string,
    type: EventType<T>,
    handler: (event: T, held: boolean) => void,
  ): EventSubscription {
    const bus = XEvent.getEvent(name);
    const sub = bus.on(type, (e: T) => handler(e, false), true);
    XEvent.pool(name).push(sub);
    const held = bus.takeHeld(type);
    if (held !== undefined) handler(held, true);
    return sub;
  }

  private static pool(name: string): EventSubscription[] {
    let list = XEvent.sStreamPool.get(name);
    if (!list) {
      list = [];
      XEvent.sStreamPool.set(name, list);
    }
    return list;
  }

  /**
   * Cancels the given subscription and drops it from the pool. The subscription is cancelled whatever
   * name it is given, so a page that names the wrong bus still stops receiving.
   */
  static cancel(_name: string, subscription: EventSubscription | null | undefined): void {
    if (!subscription) return;
    subscription.cancel();
    for (const list of XEvent.sStreamPool.values()) {
      const i = list.indexOf(subscription);
      if (i >= 0) list.splice(i, 1);
    }
  }
}
