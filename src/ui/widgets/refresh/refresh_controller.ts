export interface FinishOptions {
  success?: boolean;
  noMore?: boolean;
}

/** What a mounted list offers its controller. */
export interface ListHandle {
  callRefresh(): void;
  callLoad(): void;
  finishRefresh(o: FinishOptions): void;
  finishLoad(o: FinishOptions): void;
  resetLoadState(): void;
  resetRefreshState(): void;
}

/** Drives a list from its page: start or end its tasks, reset its "no more" marks. */
export class RefreshController {
  private handle: ListHandle | undefined;

  /** @internal */
  attach(h: ListHandle | undefined): void {
    this.handle = h;
  }

  /** Scrolls to the top and runs the refresh as if pulled. */
  callRefresh(): void {
    this.handle?.callRefresh();
  }

  callLoad(): void {
    this.handle?.callLoad();
  }

  /** Ends a running refresh with its result. */
  finishRefresh(o: FinishOptions = {}): void {
    this.handle?.finishRefresh(o);
  }

  /** Ends a running load with its result; `noMore` marks the end of the list. */
  finishLoad(o: FinishOptions = {}): void {
    this.handle?.finishLoad(o);
  }

  /** Offers loading again after a "no more". */
  resetLoadState(): void {
    this.handle?.resetLoadState();
  }

  resetRefreshState(): void {
    this.handle?.resetRefreshState();
  }

  dispose(): void {
    this.handle = undefined;
  }
}
