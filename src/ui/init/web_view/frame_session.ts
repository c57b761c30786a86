import { NavigationDecision, isChannelPost } from './types';
import type { JavascriptChannel, NavigationDelegate, WebViewController } from './types';
import { WebHistory } from './web_history';
import { isWebAddress, originOf, resolveWebAddress } from './url_rules';

/** What the session reads of its view's current props at the moment it needs them. */
export interface FrameHandlers {
  javascriptChannels?: readonly JavascriptChannel[];
  navigationDelegate?: NavigationDelegate;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

/** How long the session watches a loading frame for its new document (to offer the channels early). */
const WATCH_MS = 30000;
const WATCH_STEP_MS = 5;

interface AnchorLike {
  href: string;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
}

function closestAnchor(target: EventTarget | null): AnchorLike | undefined {
  const el = target as { closest?: (s: string) => unknown } | null;
  if (!el || typeof el.closest !== 'function') return undefined;
  const a = el.closest('a[href]') as AnchorLike | null;
  return a ?? undefined;
}

/**
 * The browser web view: an iframe driven by the app.
 *
 * - Channels: a page on the origin the app loaded gets `<channel>.postMessage(text)` on its window
 *   (when that origin is the app's own, so the frame can be reached); any page may instead post
 *   `{ channel, message }` to the app window. Either way a message counts only when it comes from
 *   the document shown in this frame and that document's origin is the origin the app loaded.
 * - Links of a reachable page pass the navigation rule; followed links replace the frame's
 *   document and are recorded in the web view's own history (`WebHistory`).
 * - Only http(s) addresses are loaded.
 */
export class FrameSession {
  private readonly history = new WebHistory();
  /** Origin of the address the app last loaded; channel messages count only from it. */
  private trustedOrigin: string | undefined;
  /** Loads the app started that have not finished yet. */
  private pending = 0;
  private alive = true;
  private watchTimer: ReturnType<typeof setInterval> | undefined;
  private watchUntil = 0;
  /** Documents already given the channels and the link rule. */
  private readonly prepared = new WeakSet<Document>();
  private lastUrl: string | undefined;

  readonly controller: WebViewController;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly handlers: () => FrameHandlers,
  ) {
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    this.controller = {
      loadUrl: (url) => this.loadUrl(url),
      currentUrl: async () => this.readUrl() ?? this.history.current,
      canGoBack: async () => this.history.canGoBack,
      goBack: async () => {
        const url = this.history.back();
        if (url !== undefined) this.navigate(url);
      },
      evaluateJavascript: async (script) => this.evaluate(script),
      clearCache: async () => {
        // The browser keeps the frame's cache with the app's; nothing of its own to drop.
      },
    };
  }

  /** Shows the first address; anything but an http(s) address (or a relative one) leaves the frame empty. */
  start(address: string | undefined): void {
    const url = resolveWebAddress(address);
    if (url === undefined) return;
    this.trustedOrigin = originOf(url);
    this.history.push(url);
    this.pending++;
    this.handlers().onPageStarted?.(url);
    this.frame.src = url;
    this.watch();
  }

  async loadUrl(address: string): Promise<void> {
    if (!this.alive) return;
    const url = resolveWebAddress(address);
    if (url === undefined) throw new Error(`not a web address: ${address}`);
    this.trustedOrigin = originOf(url);
    this.history.push(url);
    this.navigate(url);
  }

  dispose(): void {
    this.alive = false;
    this.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
    this.stopWatch();
  }

  /** Replaces the frame's document, so that no browser history entry is added. */
  private navigate(url: string): void {
    this.pending++;
    this.handlers().onPageStarted?.(url);
    try {
      const win = this.frame.contentWindow;
      if (!win) throw new Error('no frame window');
      win.location.replace(url);
    } catch {
      this.frame.src = url;
    }
    this.watch();
  }

  /** The document shown in the frame when the app can reach it (same origin), else none. */
  private reachableDocument(): Document | undefined {
    try {
      const doc = this.frame.contentDocument;
      return doc ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The frame's address when it can be read and is a web address. */
  private readUrl(): string | undefined {
    const doc = this.reachableDocument();
    if (!doc) return undefined;
    try {
      const href = doc.location?.href;
      return isWebAddress(href) ? href : undefined;
    } catch {
      return undefined;
    }
  }

  private readonly onLoad = (): void => {
    if (!this.alive) return;
    const url = this.readUrl();
    const doc = this.reachableDocument();
    // The frame's first, empty document loads before the app's address does: not a page.
    if (doc && url === undefined) return;
    if (this.pending > 0) {
      this.pending--;
      if (url !== undefined) this.history.replaceCurrent(url);
    } else if (url !== undefined) {
      this.history.observe(url);
    }
    if (this.pending === 0) this.stopWatch();
    if (doc) this.prepare(doc);
    this.lastUrl = url ?? this.history.current ?? this.lastUrl;
    if (this.lastUrl !== undefined) this.handlers().onPageFinished?.(this.lastUrl);
  };

  /** Watches a loading frame so that a reachable new document gets the channels before it loads. */
  private watch(): void {
    this.watchUntil = Date.now() + WATCH_MS;
    if (this.watchTimer !== undefined) return;
    this.watchTimer = setInterval(() => {
      if (!this.alive || Date.now() > this.watchUntil) {
        this.stopWatch();
        return;
      }
      const doc = this.reachableDocument();
      if (doc && this.readUrl() !== undefined) this.prepare(doc);
    }, WATCH_STEP_MS);
  }

  private stopWatch(): void {
    if (this.watchTimer !== undefined) clearInterval(this.watchTimer);
    this.watchTimer = undefined;
  }

  /** Gives a reachable document the channels (when on the trusted origin) and the link rule. */
  private prepare(doc: Document): void {
    if (this.prepared.has(doc)) return;
    const win = doc.defaultView;
    if (!win) return;
    this.prepared.add(doc);
    const origin = originOf(doc.location?.href);
    if (origin !== undefined && origin === this.trustedOrigin) {
      for (const ch of this.handlers().javascriptChannels ?? []) {
        const name = ch.name;
        const channel = Object.freeze({
          postMessage: (text: unknown) => this.fromDocument(doc, name, String(text)),
        });
        try {
          Object.defineProperty(win, name, { value: channel, configurable: true, enumerable: false });
        } catch {
          /* a page that locked the name keeps its own */
        }
      }
    }
    // A page that navigates away stops counting; the frame's next document is watched for.
    win.addEventListener('pagehide', () => {
      if (this.alive) this.watch();
    });
    doc.addEventListener('click', (e) => this.onClick(e));
  }

  /** A message from the injected channel object of `doc`. */
  private fromDocument(doc: Document, channel: string, message: string): void {
    if (!this.alive) return;
    if (this.reachableDocument() !== doc) return;
    if (originOf(doc.location?.href) !== this.trustedOrigin) return;
    this.dispatch(channel, message);
  }

  private readonly onMessage = (e: MessageEvent): void => {
    if (!this.alive) return;
    if (e.source === null || e.source !== this.frame.contentWindow) return;
    if (this.trustedOrigin === undefined || e.origin !== this.trustedOrigin) return;
    if (!isChannelPost(e.data)) return;
    this.dispatch(e.data.channel, e.data.message);
  };

  private dispatch(channel: string, message: string): void {
    const ch = (this.handlers().javascriptChannels ?? []).find((c) => c.name === channel);
    ch?.onMessageReceived(message);
  }

  private onClick(e: MouseEvent): void {
    if (!this.alive || e.defaultPrevented || e.button !== 0) return;
    if (e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    const a = closestAnchor(e.target);
    if (!a) return;
    const target = a.getAttribute('target');
    if ((target && target !== '_self') || a.hasAttribute('download')) return;
    const href = a.href;
    if (/^javascript:/i.test(href)) return;
    e.preventDefault();
    const rule = this.handlers().navigationDelegate;
    const decision = rule ? rule(href) : NavigationDecision.navigate;
    if (decision === NavigationDecision.prevent) return;
    if (!isWebAddress(href)) return;
    this.history.push(href);
    this.navigate(href);
  }

  private evaluate(script: string): unknown {
    const doc = this.reachableDocument();
    const win = doc?.defaultView as (Window & { eval(s: string): unknown }) | null | undefined;
    if (!doc || !win || this.readUrl() === undefined) throw new Error('the page does not allow scripts');
    return win.eval(script);
  }
}
