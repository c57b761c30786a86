import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { RouteTable } from '@/routers/route_table';
import { ProviderUtil } from '@/utils/provider_util';
import { LoginRouter } from '@/ui/login/login_router';
import { GatewayStub, queuedWork } from '@support';
import type { Answer } from '@support';

/** Starts a client (over the store as it is) whose gateway answers every request with `answer`. */
export const answerAll = (answer: Answer) => new GatewayStub().answer(answer).install();

/** Starts a client (over the store as it is) whose gateway holds every request for the test. */
export const holdAll = () => new GatewayStub().hold().install();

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
