import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { SpUtil } from '@/utils/sp_util';
import type { PreferenceBackend } from '@/utils/sp_util';
import { DioUtils } from '@/network/dio_utils';
import type { DataKind, Method, NetworkOptions } from '@/network/dio_utils';
import { deliver } from '../../network/fake_gateway';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { RouteTable } from '@/routers/route_table';
import { ProviderUtil } from '@/utils/provider_util';
import { LoginRouter } from '@/ui/login/login_router';
import { queuedWork } from '../../queued_work';

/** The store's backend seam (a plain call, not a React hook). */
const { useBackend: installBackend } = SpUtil;

export interface Sent {
  method: Method;
  url: string;
  params: Record<string, unknown>;
}

/** Opens the preference store over a map; `writes` records what the app stores. */
export async function openStore(values: Record<string, unknown> = {}) {
  const stored = new Map(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  const backend: PreferenceBackend = {
    loadAll: async () => new Map(stored),
    set: async (k, raw) => void stored.set(k, raw),
    remove: async (k) => void stored.delete(k),
  };
  installBackend(backend);
  await SpUtil.getInstance();
  return stored;
}

/** Answers every request through `answer` (by path) and records it. */
export function stubGateway(answer: (url: string) => { data?: unknown } | { code: number; msg: string }) {
  const sent: Sent[] = [];
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(
    async (method: Method, url: string, opts: NetworkOptions<DataKind>) => {
      sent.push({ method, url, params: opts.params as Record<string, unknown> });
      const a = answer(url);
      if ('code' in a) opts.onError?.(a.code, null, a.msg);
      else deliver(opts, a.data);
    },
  );
  return sent;
}

/**
 * Holds every request until the test answers it: `answer(i, reply)` answers the i-th one (as
 * `stubGateway` would) and lets its call end.
 */
export function holdGateway() {
  const sent: Sent[] = [];
  const pending: ((reply: { data?: unknown } | { code: number; msg: string }) => void)[] = [];
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(
    (method: Method, url: string, opts: NetworkOptions<DataKind>) => {
      sent.push({ method, url, params: opts.params as Record<string, unknown> });
      return new Promise<void>((done) => {
        pending.push((a) => {
          if ('code' in a) opts.onError?.(a.code, null, a.msg);
          else deliver(opts, a.data);
          done();
        });
      });
    },
  );
  return {
    sent,
    answer: (i: number, reply: { data?: unknown } | { code: number; msg: string }) => pending[i](reply),
  };
}

/** A root navigator with the sign-in routes and a stand-in main frame, showing `first`. */
export async function mountApp(first: ReactNode) {
  const table = new RouteTable();
  table.define('/maintab', () => <div data-page="main-tab">首页</div>);
  table.define('/webview', (p) => <div data-page="webview">{`${p.title?.[0]}|${p.url?.[0]}`}</div>);
  new LoginRouter().initRouter(table);
  Application.router = table;
  const nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(first, '/', 'none');
  const view = render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  await nextFrame();
  return { nav, view, names: () => nav.entries.map((e) => e.name) };
}

/** Lets the first frame (and what waits for it) pass. */
export async function nextFrame() {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    await queuedWork();
  });
}
