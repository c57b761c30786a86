import { useMemo, useRef, useState } from 'react';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Application } from '@/routers/application';
import { usePageScope, useWillPop } from '@/routers/navigator_view';
import { Utils } from '@/utils/app_util';
import { ALIPAY_PREFIX, NavigationDecision, WebView, resolveWebAddress } from './web_view';
import type { JavascriptChannel, WebViewController } from './web_view';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.web-view-page__body{flex:1;min-height:0;position:relative;background-color:${Colours.white}}` +
    '.web-view-page__view{position:absolute;inset:0}',
);

/** The channel on which an outside page reports its outcome. */
const AUDIT_RESULT_CHANNEL = 'auditResult';

/** Links into the Alipay app go to the system; everything else may load. */
function webPageNavigation(url: string): NavigationDecision {
  if (url.startsWith(ALIPAY_PREFIX)) {
    void Utils.launchURL(url);
    return NavigationDecision.prevent;
  }
  return NavigationDecision.navigate;
}

/**
 * The in-app web page: one web address under a title bar. The page it loads reports its outcome by
 * posting a text on "auditResult"; the web page then closes with that text as its result. The
 * system back steps back in the page's own history first; the app-bar arrow closes at once.
 */
export function WebViewPage({ title, url }: { title?: string; url?: string }) {
  ensureStyle();
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  const scope = usePageScope();
  const closed = useRef(false);

  useWillPop(async () => {
    if (!controller) return true;
    try {
      if (await controller.canGoBack()) {
        await controller.goBack();
        return false;
      }
    } catch {
      // A web view that cannot answer lets the page close.
    }
    return true;
  });

  const channels = useMemo<JavascriptChannel[]>(
    () => [
      {
        name: AUDIT_RESULT_CHANNEL,
        onMessageReceived: (message) => {
          // One result per page, and only while this page is the one on top.
          if (closed.current) return;
          const nav = Application.navigatorKey;
          if (!nav || (scope && nav.top !== scope.entry)) return;
          closed.current = true;
          NavigatorUtils.goBackWithParams(message);
        },
      },
    ],
    [scope],
  );

  const address = resolveWebAddress(url);
  return (
    <div data-page="webview" className="fill-column">
      <MyAppBar title={title ?? ''} centerTitle={false} backgroundColor={Colours.white} />
      <div className="web-view-page__body">
        <WebView
          title={title ?? ''}
          initialUrl={address}
          javascriptChannels={channels}
          navigationDelegate={webPageNavigation}
          onWebViewCreated={setController}
          className="web-view-page__view"
        />
      </div>
    </div>
  );
}
