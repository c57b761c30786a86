import type { WebViewProps } from './types';
import { IframeWebView } from './iframe_web_view';
import { NativeWebView, hasNativeWebView } from './native_web_view';

export { NavigationDecision } from './types';
export type { JavascriptChannel, WebViewController, WebViewProps } from './types';
export { resolveWebAddress, ALIPAY_PREFIX } from './url_rules';

/**
 * The app's web view: the host app's platform web view on native builds that offer it, an iframe
 * in the browser. Both load only http(s) addresses and take channel messages only from the page
 * the app loaded.
 */
export function WebView(props: WebViewProps) {
  return hasNativeWebView() ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}
