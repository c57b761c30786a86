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
  ) {}
  cancel(): void {
    this.active = false;
  }
}

/**
 * One named bus: posting returns at once; every subscriber listening at the moment of the post gets
 * the event later, in a microtask of its own, filtered by record type. Only the last event posted is
 * kept, for `XEvent.latest`; a claiming subscriber is given it once.
 */
export class EventBus {
  private listeners: Listener<unknown>[] = [];
  last: unknown;
  /** Whether a claiming subscriber has been given the last event. */
  private lastClaimed = false;

  fire(event: unknown): void {
    this.last = event;
    this.lastClaimed = false;
    const now = this.listeners.slice();
    for (const l of now) {
      if (!(event instanceof l.type)) continue;
      // Each handler in its own task: one that throws does not keep the others from the event.
      queueMicrotask(() => {
        if (l.active) l.handler(event);
      });
    }
  }

  /** The last event if it is of the type and no claim was given it yet; it counts as claimed now. */
  claimLast<T>(type: EventType<T>): T | undefined {
    const last = this.last;
    if (this.lastClaimed || !(last instanceof type)) return undefined;
    this.lastClaimed = true;
    return last;
  }

  /** Counts `event` as claimed while it is the last event. */
  markClaimed(event: unknown): void {
    if (this.last === event) this.lastClaimed = true;
  }

  on<T>(type: EventType<T>, handler: (event: T) => void): EventSubscription {
    const l = new Listener<T>(type, handler);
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
   * built on its first showing that another tab has just been told to show: the last event posted
   * before is handed to `handler` at once (before this returns, with `held` true) unless a claim was
   * handed it already, at once or on delivery; a claim made later is not handed it again.
   */
  static claim<T>(
    name: string,
    type: EventType<T>,
    handler: (event: T, held: boolean) => void,
  ): EventSubscription {
    const bus = XEvent.getEvent(name);
    const sub = XEvent.on(name, type, (e: T) => {
      bus.markClaimed(e);
      handler(e, false);
    });
    const held = bus.claimLast(type);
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
