/** Whether an element is laid out: inside a hidden pane (`display: none`) it has no boxes. */
export const isLaidOut = (el: Element) => el.isConnected && el.getClientRects().length > 0;

/**
 * The list's scrolling element as its pane is hidden and shown: it keeps the offset last scrolled
 * to while shown, puts it back when the element is laid out again, and tells its listeners then
 * and whenever the element's size changes while shown.
 */
export class ListViewport {
  private el: HTMLElement | null = null;
  private shown = false;
  private offset = 0;
  /** The offset just put back: its scroll event is not the user's. */
  private restored: number | undefined;
  private observer: ResizeObserver | undefined;
  private readonly listeners = new Set<() => void>();

  attach(el: HTMLElement | null): void {
    this.observer?.disconnect();
    this.observer = undefined;
    const same = el !== null && el === this.el;
    this.el = el;
    this.restored = undefined;
    if (!el) return;
    // Nothing is measured here (this runs while the page is being put in place, and a measure
    // would lay the page out halfway): the first size report tells whether the element shows.
    if (!same) {
      this.shown = false;
      this.offset = 0;
    }
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.check());
      this.observer.observe(el);
    }
  }

  /** Whether the element is laid out now. */
  get isShown(): boolean {
    return this.el !== null && isLaidOut(this.el);
  }

  /** Follows a shown or hidden element; runs at every size change of the element. */
  check(): void {
    const el = this.el;
    if (!el) return;
    const shown = isLaidOut(el);
    const again = shown && !this.shown;
    this.shown = shown;
    if (!shown) return;
    if (again && el.scrollTop !== this.offset) {
      this.restored = this.offset;
      el.scrollTop = this.offset;
    }
    for (const l of [...this.listeners]) l();
  }

  /**
   * Takes a scroll event: false for one that is not the user's (the scroller while hidden, or the
   * offset just put back), which the list then ignores.
   */
  scrolled(): boolean {
    const el = this.el;
    if (!el || !isLaidOut(el)) return false;
    if (this.restored !== undefined && el.scrollTop === this.restored) {
      this.restored = undefined;
      return false;
    }
    this.restored = undefined;
    this.offset = el.scrollTop;
    return true;
  }

  /** Goes back to the top; a hidden element shows there again. Its scroll event is not the user's. */
  toTop(): void {
    this.offset = 0;
    const el = this.el;
    if (!el || el.scrollTop === 0) return;
    if (isLaidOut(el)) this.restored = 0;
    el.scrollTop = 0;
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}
