/*
 * Opens the web view page through a real navigator while a mocked WebView records the props it
 * receives in the shared `seen` object. Tests then use those props to post channel messages or
 * query the navigation rule, and set `seen.history` to decide whether the page can step back. A
 * fresh navigator with only the home route is built before each test, so the route names show
 * whether the page is still open. The array returned by `openPage` collects what the caller's
 * callback was given.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import type { WebViewController, WebViewProps } from '@/ui/widgets/web_view/types';
import { NavigationDecision } from '@/ui/widgets/web_view/types';
import { Routes } from '@/routers/routers';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Utils } from '@/utils/app_util';

/** The web view the page got, and a controller with a history the test sets. */
const { seen } = vi.hoisted(() => ({
  seen: { props: undefined as WebViewProps | undefined, history: 0, backs: 0 },
}));

// Vitest hoists this call above the imports, so the factory can only share state made with
// `vi.hoisted`. The real types and URL rules are spread back in, leaving WebView as the one
// replaced export.
vi.mock('@/ui/widgets/web_view/web_view', async () => {
  const types = await import('@/ui/widgets/web_view/types');
  const rules = await import('@/ui/widgets/web_view/url_rules');
  const react = await import('react');
  function WebView(props: WebViewProps) {
    seen.props = props;
    // The empty dependency list hands the controller over once per mount, after the first render.
    react.useEffect(() => {
      const controller: WebViewController = {
        loadUrl: async () => {},
        currentUrl: async () => props.initialUrl,
        // Reads `seen` at call time, so a test can set the history after the page is already open.
        canGoBack: async () => seen.history > 0,
        goBack: async () => {
          seen.history--;
          seen.backs++;
        },
        evaluateJavascript: async () => undefined,
        clearCache: async () => {},
      };
      props.onWebViewCreated?.(controller);
    }, []);
    return react.createElement('div', { 'data-testid': 'web', 'data-url': props.initialUrl ?? '' });
  }
  return { ...types, ...rules, WebView };
});

function Home() {
  return createElement('div', null, 'home');
}

let nav: AppNavigator;
const names = () => nav.entries.map((e) => e.name);

beforeEach(() => {
  seen.props = undefined;
  seen.history = 0;
  seen.backs = 0;
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(createElement(Home), '/', 'none');
  render(createElement(NavigatorView, { navigator: nav }));
});

async function openPage(title: string, url: string) {
  const results: unknown[] = [];
  await act(async () => {
    NavigatorUtils.goWebViewPageResult(title, url, (r) => results.push(r));
  });
  // Waits for the mock to mount, so `seen.props` is filled by the time a test uses it.
  await screen.findByTestId('web');
  return results;
}

const post = (text: string) =>
  act(async () => {
    // `seen.props` is not cleared when the page closes, so a second post can still reach the
    // channel of a page that has gone.
    seen.props!.javascriptChannels!.find((c) => c.name === 'auditResult')!.onMessageReceived(text);
  });

describe('WebViewPage', () => {
  it('shows the title, not centred, over the web view of the decoded address', async () => {
    await openPage('签章认证 & 回执', 'https://sign.example/a?x=1&y=中');
    expect(screen.getByRole('heading', { name: '签章认证 & 回执' })).toBeTruthy();
    // 中 becomes its UTF-8 bytes E4 B8 AD, while `&` and `=` must come through unchanged or the
    // query would be split differently.
    expect(screen.getByTestId('web').dataset.url).toBe('https://sign.example/a?x=1&y=%E4%B8%AD');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'alipays://platformapi/x'])(
    'loads nothing for %j',
    async (url) => {
      await openPage('t', url);
      expect(screen.getByTestId('web').dataset.url).toBe('');
    },
  );

  it('closes with the posted text as its result, once', async () => {
    const results = await openPage('实名认证', 'https://verify.example/face');
    await post('1');
    await post('again');
    await act(async () => {});
    expect(results).toEqual(['1']);
    expect(names()).toEqual(['/']);
  });

  it('passes an empty posted text to the callback', async () => {
    const results = await openPage('实名认证', 'https://verify.example/face');
    await post('');
    await act(async () => {});
    expect(results).toEqual(['']);
  });

  it('the system back steps back in the page twice, then closes it without a result', async () => {
    const results = await openPage('t', 'https://verify.example/1');
    // Two backs take the history from 2 to 0; the third finds `canGoBack` false, so the route
    // itself is popped.
    seen.history = 2;
    for (let i = 0; i < 2; i++) {
      await act(() => nav.maybePop());
      expect(names()).toHaveLength(2);
    }
    expect(seen.backs).toBe(2);
    await act(() => nav.maybePop());
    expect(names()).toEqual(['/']);
    expect(results).toEqual([]);
  });

  it('the app-bar arrow closes at once, whatever the history', async () => {
    const results = await openPage('t', 'https://verify.example/1');
    seen.history = 3;
    await act(async () => {
      // Takes the last matching button in document order, because the pages beneath may have one
      // as well.
      fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    });
    expect(names()).toEqual(['/']);
    expect(seen.backs).toBe(0);
    expect(results).toEqual([]);
  });

  it('hands Alipay links to the system and lets others load', async () => {
    const launch = vi.spyOn(Utils, 'launchURL').mockResolvedValue();
    await openPage('t', 'https://pay.example/1');
    const rule = seen.props!.navigationDelegate!;
    expect(rule('alipays://platformapi/startapp?appId=1')).toBe(NavigationDecision.prevent);
    expect(launch).toHaveBeenCalledWith('alipays://platformapi/startapp?appId=1');
    expect(rule('https://pay.example/2')).toBe(NavigationDecision.navigate);
    // Still one call after the https address, which shows that the ordinary link was not also
    // handed to the system.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
