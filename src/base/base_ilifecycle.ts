/** The lifecycle a presenter shares with its page. */
interface BaseILifecycle {
  initState(): void;
  dispose(): void;
}

/** A presenter. */
export type IPresenter = BaseILifecycle;
