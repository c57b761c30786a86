import type { BaseIView } from './base_iview';
import type { IPresenter } from './base_ilifecycle';

/** The presenter base: it holds its page's view. */
export class BasePresenter<V extends BaseIView> implements IPresenter {
  view: V | undefined;

  initState(): void {}

  dispose(): void {}
}
