/*
 * Shows web pages in native builds by keeping a platform view aligned with a placeholder element
 * and driving it through a Capacitor plugin. On mount it registers the event listeners, then asks
 * for the view; the id that comes back ties events, controller calls, resizing and visibility to
 * this one view. Only then does the host receive the controller. Callbacks are read from the
 * latest props through a ref, so a new render never recreates the view. Unmounting removes the
 * listeners and destroys the view, even if its creation finishes later.
 */
import { useEffect, useRef, useState } from 'react';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { NavigationDecision } from './types';
import type { WebViewController, WebViewProps } from './types';
import { isWebAddress, originOf, resolveWebAddress } from './url_rules';
import { usePageScope } from '@/routers/navigator_view';
import { scaledSheet } from '@/res/scaled_sheet';

// The native view's stand-in fills its box; a host places the box by `className` and `style`.
const ensureStyle = scaledSheet(() => '.native-web-view{width:100%;height:100%}');

/**
 * Lengths in CSS pixels, with x and y counted from the top left corner of the app's viewport.
 */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The host app's web view plugin: a platform web view laid over the rectangle the app gives it.
 * It registers each channel name as a JavaScript object with `postMessage(text)`, asks the app
 * about every navigation the page starts, and reports page starts and finishes.
 */
interface AppWebViewPlugin {
  create(o: {
    url: string;
    /**
     * Names are passed only at creation, so a channel added to the props later is not registered
     * with the view.
     */
    channels: string[];
    frame: WebViewFrame;
    javaScriptEnabled: boolean;
    zoomEnabled: boolean;
    gestureNavigationEnabled: boolean;
    mediaNeedsUserAction: boolean;
    debuggingEnabled: boolean;
  }): Promise<{ id: string }>;
  setFrame(o: { id: string; frame: WebViewFrame }): Promise<void>;
  /** Shows or hides the platform view (pages below the top page stay mounted but hidden). */
  setVisible(o: { id: string; visible: boolean }): Promise<void>;
  loadUrl(o: { id: string; url: string }): Promise<void>;
  currentUrl(o: { id: string }): Promise<{ url?: string | null }>;
  canGoBack(o: { id: string }): Promise<{ value: boolean }>;
  goBack(o: { id: string }): Promise<void>;
  evaluateJavascript(o: { id: string; script: string }): Promise<{ result?: unknown }>;
  clearCache(o: { id: string }): Promise<void>;
  /** Answers a "navigationRequest" event. */
  decideNavigation(o: { id: string; requestId: string; allow: boolean }): Promise<void>;
  destroy(o: { id: string }): Promise<void>;
  /**
   * Events carry the view's id because a listener is not bound to one view; each component has to
   * filter out its own.
   */
  addListener(
    event: 'channelMessage',
    fn: (e: { id: string; channel: string; message: string; url?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    fn: (e: { id: string; requestId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageStarted' | 'pageFinished',
    fn: (e: { id: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Used both to register the plugin and to ask whether it is available, and it must match the name
 * on the native side.
 */
const PLUGIN_NAME = 'AppWebView';
const AppWebView = registerPlugin<AppWebViewPlugin>(PLUGIN_NAME);

/** True when the host app offers its web view plugin (native builds). */
export function hasNativeWebView(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME);
}

function frameOf(el: HTMLElement): WebViewFrame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/**
 * The web view of native builds: a placeholder whose rectangle the platform web view covers.
 * Channel messages count only while the shown page is on the origin the app loaded.
 */
export function NativeWebView(props: WebViewProps) {
  ensureStyle();
  const ref = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  // Outside a page scope there is no page that could cover the view, so it counts as visible.
  const visible = usePageScope()?.isTop ?? true;
  // Repeats the effect's local id as state, so that the visibility effect runs once the view
  // exists.
  const [viewId, setViewId] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Also runs when the id arrives, so a page that was covered while the view was being created
    // still hides it.
    if (viewId !== undefined) void AppWebView.setVisible({ id: viewId, visible }).catch(() => undefined);
  }, [viewId, visible]);

  // Runs once per mount: a later change of initialUrl loads nothing, and new addresses go through
  // the controller.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let alive = true;
    let id: string | undefined;
    const initial = resolveWebAddress(propsRef.current.initialUrl);
    // Origin of the address the app loaded last. Without a valid first address it is undefined,
    // and channel messages are dropped until loadUrl sets it.
    let trusted = originOf(initial);
    // Registration is asynchronous, so the promises are kept and the cleanup can remove even a
    // listener that is still being registered.
    const handles: Promise<PluginListenerHandle>[] = [];
    const mine = (e: { id: string }) => alive && id !== undefined && e.id === id;

    handles.push(
      AppWebView.addListener('channelMessage', (e) => {
        // If the page follows a link from the loaded origin to another one, its messages are
        // ignored until it is back on the first.
        if (!mine(e) || trusted === undefined || originOf(e.url) !== trusted) return;
        const ch = (propsRef.current.javascriptChannels ?? []).find((c) => c.name === e.channel);
        ch?.onMessageReceived(String(e.message));
      }),
      AppWebView.addListener('navigationRequest', (e) => {
        if (!mine(e)) return;
        const rule = propsRef.current.navigationDelegate;
        // Without a delegate each navigation passes this step, but the answer below still requires
        // a web address, so a delegate cannot allow any other kind.
        const go = rule ? rule(e.url) === NavigationDecision.navigate : true;
        void AppWebView.decideNavigation({
          id: e.id,
          requestId: e.requestId,
          allow: go && isWebAddress(e.url),
        }).catch(() => undefined);
      }),
      AppWebView.addListener('pageStarted', (e) => {
        if (mine(e)) propsRef.current.onPageStarted?.(e.url);
      }),
      AppWebView.addListener('pageFinished', (e) => {
        if (mine(e)) propsRef.current.onPageFinished?.(e.url);
      }),
    );

    const need = () => {
      // The controller is handed out only after the id is set, so this guards against use before
      // that point.
      if (id === undefined) throw new Error('web view not created');
      return id;
    };
    const controller: WebViewController = {
      loadUrl: async (address) => {
        const url = resolveWebAddress(address);
        if (url === undefined) throw new Error(`not a web address: ${address}`);
        // Changed only after the address has resolved, so a rejected one leaves the old origin in
        // force. It precedes the load so that the new page's first messages already count.
        trusted = originOf(url);
        await AppWebView.loadUrl({ id: need(), url });
      },
      currentUrl: async () => (await AppWebView.currentUrl({ id: need() })).url ?? undefined,
      canGoBack: async () => (await AppWebView.canGoBack({ id: need() })).value === true,
      goBack: () => AppWebView.goBack({ id: need() }),
      evaluateJavascript: async (script) =>
        (await AppWebView.evaluateJavascript({ id: need(), script })).result,
      clearCache: () => AppWebView.clearCache({ id: need() }),
    };

    // With no usable first address the view starts blank, and the host can fill it through the
    // controller. If creation fails, the error is swallowed and onWebViewCreated is not called.
    AppWebView.create({
      url: initial ?? 'about:blank',
      channels: (propsRef.current.javascriptChannels ?? []).map((c) => c.name),
      frame: frameOf(el),
      javaScriptEnabled: true,
      zoomEnabled: false,
      gestureNavigationEnabled: false,
      mediaNeedsUserAction: true,
      debuggingEnabled: false,
    })
      .then((r) => {
        // The component went away while the view was being created. The cleanup had no id to
        // destroy then, so the view is destroyed here.
        if (!alive) {
          void AppWebView.destroy({ id: r.id }).catch(() => undefined);
          return;
        }
        // Must be set before onWebViewCreated, since a host may call loadUrl right inside that
        // callback.
        id = r.id;
        setViewId(r.id);
        propsRef.current.onWebViewCreated?.(controller);
      })
      .catch(() => undefined);

    // Size changes before the view exists are skipped, as there is no id to send them to.
    const resize = new ResizeObserver(() => {
      if (id !== undefined) void AppWebView.setFrame({ id, frame: frameOf(el) }).catch(() => undefined);
    });
    resize.observe(el);

    return () => {
      // Comes first, so that late events are ignored and a creation still under way destroys its
      // own view.
      alive = false;
      resize.disconnect();
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      if (id !== undefined) void AppWebView.destroy({ id }).catch(() => undefined);
    };
  }, []);

  return (
    <div
      ref={ref}
      role="document"
      aria-label={props.title ?? ''}
      className={props.className ? `native-web-view ${props.className}` : 'native-web-view'}
      style={props.style}
    />
  );
}
