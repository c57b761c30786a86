// Test builds only: a page with the shared page behaviour whose presenter the end-to-end tests
// drive, so that every branch of the request path is exercised through a real page.
import { useEffect } from 'react';
import { Application } from '@/routers/application';
import { addTestHook } from './registry';
import { DioUtils, Method } from '@/network/dio_utils';
import type { DataKind } from '@/network/dio_utils';
import type { BaseIView } from '@/base/base_iview';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { RequestOptions } from '@/base/base_page_presenter';
import { useBasePage } from '@/base/base_page';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

type ProbeIView = BaseIView;
class RequestProbePresenter extends BasePagePresenter<ProbeIView> {}

interface ProbeRequest extends Pick<
  RequestOptions<DataKind>,
  'url' | 'params' | 'contentType' | 'hintText' | 'isShow' | 'isClose'
> {
  /** Default "none". */
  kind?: DataKind;
  method?: keyof typeof Method;
  /** Send through `asyncRequestNetwork`. */
  async?: boolean;
  /** Leave out the error callback. */
  noOnError?: boolean;
}

type ProbeEvent =
  | { id: number; type: 'success'; data: unknown }
  | { id: number; type: 'error'; code: number; data: unknown; msg: string };

const probe: {
  presenter?: RequestProbePresenter;
  mounted?: () => void;
  events: ProbeEvent[];
  /** Each request's end: after its callbacks ran (or were skipped for a closed page). */
  done: Map<number, Promise<void>>;
  nextId: number;
} = { events: [], done: new Map(), nextId: 1 };

const ensureStyle = scaledSheet(
  () => `.th-probe{flex:1;background-color:${Colours.background};padding:16px}`,
);

function RequestProbePage() {
  ensureStyle();
  const presenter = useBasePage<ProbeIView, RequestProbePresenter>(
    () => new RequestProbePresenter(),
    {},
    'RequestProbePage',
  );
  useEffect(() => {
    probe.presenter = presenter;
    probe.mounted?.();
    return () => {
      if (probe.presenter === presenter) probe.presenter = undefined;
    };
  }, [presenter]);
  return (
    <div data-page="request-probe" className="th-probe">
      请求测试页
    </div>
  );
}

function send(request: ProbeRequest): { id: number; done: Promise<void> } {
  const presenter = probe.presenter;
  if (!presenter) throw new Error('probe page not open');
  const id = probe.nextId++;
  const opts = {
    url: request.url,
    params: request.params,
    contentType: request.contentType,
    hintText: request.hintText,
    isShow: request.isShow,
    isClose: request.isClose,
    kind: request.kind ?? 'none',
    onSuccess: (data: unknown) => probe.events.push({ id, type: 'success', data }),
    onError: request.noOnError
      ? undefined
      : (code: number, data: unknown, msg: string) =>
          probe.events.push({ id, type: 'error', code, data, msg }),
  };
  const method = Method[request.method ?? 'post'];
  if (request.async) {
    presenter.asyncRequestNetwork(method, opts);
    return { id, done: Promise.resolve() };
  }
  return { id, done: presenter.requestNetwork(method, opts) };
}

/** Registers the probe's test hooks. */
export function installRequestProbe(): void {
  addTestHook('probeOpen', async () => {
    const mounted = new Promise<void>((r) => (probe.mounted = r));
    void Application.navigatorKey!.push(<RequestProbePage />, '/__probe', 'none');
    await mounted;
  });
  addTestHook('probeClose', () => Application.navigatorKey!.pop());
  /** Starts a request; gives its id at once. */
  addTestHook('probeStart', (request: ProbeRequest) => {
    const { id, done } = send(request);
    probe.done.set(id, done);
    return id;
  });
  /** Resolves once a started request has ended and its callbacks have run (or were skipped). */
  addTestHook('probeEnded', (id: number) => probe.done.get(id));
  /** Runs a request and gives what reached the page's callbacks. */
  addTestHook('probeRun', async (request: ProbeRequest) => {
    const { id, done } = send(request);
    await done;
    return probe.events.filter((e) => e.id === id);
  });
  addTestHook('probeEvents', () => [...probe.events]);
  addTestHook('netHeaders', () => ({ ...DioUtils.dio.defaults.headers }) as Record<string, unknown>);
  addTestHook('netTimeouts', (t: { connect?: number; receive?: number }) => {
    if (t.connect !== undefined) DioUtils.connectTimeout = t.connect;
    if (t.receive !== undefined) DioUtils.receiveTimeout = t.receive;
  });
}
