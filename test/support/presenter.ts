import type { BaseIView } from '@/base/base_iview';
import type { BasePresenter } from '@/base/base_presenter';
import { stubGateway } from './gateway';
import type { Answer } from './gateway';
import { recordingView } from './view';

/**
 * A presenter over the gateway stub answering by `table`, its view recording every call: the base
 * view's in `calls` (as `recordingView`), and each of the feature's own members in `said`, as
 * `[member, ...arguments]` in the order they came (any member the presenter calls is one).
 */
export async function startPresenter<V extends BaseIView, P extends BasePresenter<V>>(
  Presenter: new () => P,
  table: Record<string, Answer>,
) {
  const gw = await stubGateway(table);
  const said: unknown[][] = [];
  const rec = recordingView({});
  const view = new Proxy(rec.view, {
    get: (base, name) =>
      name in base || typeof name === 'symbol' || name === 'then'
        ? Reflect.get(base, name)
        : (...args: unknown[]) => said.push([name, ...args]),
  });
  const p = new Presenter();
  p.view = view as unknown as V;
  return { p, gw, said, calls: rec.calls };
}
