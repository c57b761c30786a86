import { isChannelPost } from './types';
import type { JavascriptChannel, NavigationDelegate, WebViewController } from './types';
import { WebHistory } from './web_history';
import { resolveWebAddress } from './url_rules';

/** What the session reads of its view's current props at the moment it needs them. */
export interface FrameHandlers {
  javascriptChannels?: readonly JavascriptChannel[];
  navigationDelegate?: NavigationDelegate;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

/** The message on which the browser web view hands a script to its page. */
const EVALUATE_CHANNEL = 'evaluateJavascript';

/**
 * The browser web view: an iframe driven by the app, whose pages never share the app's origin.
 *
 * - The frame is sandboxed without same-origin access, so every page in it, one on the app's own
 *   origin included, runs on an opaque origin: it cannot reach the app's storage, cookies or
 *   globals, and the app cannot reach into it (no scripts of the app run there).
 * - Channels: a page posts `{ channel, message }` to its parent window; a message counts only when
 *   it comes from this frame's own window (not from a frame inside the page, nor another window).
 * - Scripts: the app cannot run code in the page; `evaluateJavascript` hands the script to the
 *   page's window as `{ channel: "evaluateJavascript", message: script }`, and a page that wants
 *   to be driven by the app runs it itself. Its result is never read (the promise gives none).
 * - History: the addresses the app loads are kept in the web view's own history (`WebHistory`),
 *   shown by replacing the frame's document, so the browser back stays the system back. Links the
 *   page follows by itself are the browser's own steps inside the frame.
 * - Only http(s) addresses are loaded.
 */
export class FrameSession {
  private readonly history = new WebHistory();
  private alive = true;

  readonly controller: WebViewController;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly handlers: () => FrameHandlers,
  ) {
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    this.controller = {
      loadUrl: (url) => this.loadUrl(url),
      currentUrl: async () => this.history.current,
      canGoBack: async () => this.history.canGoBack,
      goBack: async () => {
        const url = this.history.back();
        if (url !== undefined) this.navigate(url);
      },
      evaluateJavascript: async (script) => {
        const win = this.frame.contentWindow;
        if (!this.alive || !win) throw new Error('no page to run the script');
        // The page's origin is opaque to the app: a target origin cannot be named.
        win.postMessage({ channel: EVALUATE_CHANNEL, message: script }, '*');
        return undefined;
      },
      clearCache: async () => {
        // The browser keeps the frame's cache with the app's; nothing of its own to drop.
      },
    };
  }

  /** Shows the first address; anything but an http(s) address (or a relative one) leaves the frame empty. */
  start(address: string | undefined): void {
    const url = resolveWebAddress(address);
    if (url === undefined) return;
    this.history.push(url);
    this.handlers().onPageStarted?.(url);
    this.frame.src = url;
  }

  async loadUrl(address: string): Promise<void> {
    if (!this.alive) return;
    const url = resolveWebAddress(address);
    if (url === undefined) throw new Error(`not a web address: ${address}`);
    this.history.push(url);
    this.navigate(url);
  }

  dispose(): void {
    this.alive = false;
    this.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
  }

  /** Replaces the frame's document, so that no browser history entry is added. */
  private navigate(url: string): void {
    this.handlers().onPageStarted?.(url);
    try {
      const win = this.frame.contentWindow;
      if (!win) throw new Error('no frame window');
      win.location.replace(url);
    } catch {
      this.frame.src = url;
    }
  }

  private readonly onLoad = (): void => {
    if (!this.alive) return;
    const url = this.history.current;
    if (url !== undefined) this.handlers().onPageFinished?.(url);
  };

  private readonly onMessage = (e: MessageEvent): void => {
    if (!this.alive) return;
    if (e.source === null || e.source !== this.frame.contentWindow) return;
    if (!isChannelPost(e.data)) return;
    const { channel, message } = e.data;
    const ch = (this.handlers().javascriptChannels ?? []).find((c) => c.name === channel);
    ch?.onMessageReceived(message);
  };
}
