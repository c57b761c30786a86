import { vi } from 'vitest';

// A stand-in for the browser's ResizeObserver: `fire()` reports every observed element.
export class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  static fire() {
    for (const o of FakeResizeObserver.all) {
      const entries = [...o.targets].map((target) => ({ target }) as ResizeObserverEntry);
      if (entries.length) o.cb(entries, o as unknown as ResizeObserver);
    }
  }
}

/** Lays elements out as a browser would: 100 px rows, and no boxes inside a hidden pane. */
export function fakeLayout() {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const hidden = (el: Element) => el.closest('[hidden]') !== null;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return hidden(this) ? 0 : this.dataset.rowIndex !== undefined ? 100 : 0;
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (hidden(this) ? [] : [new DOMRect(0, 0, 375, 100)]) as unknown as DOMRectList;
  });
}
