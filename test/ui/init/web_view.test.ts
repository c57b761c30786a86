/*
 * Exercises the web view's address rules, its history list and the session that drives an iframe.
 * The address and history groups call the code directly. The session groups put a FrameSession on
 * a fake frame: the test decides when a page loads and at what address, then reads what the
 * session wrote to src, passed to location.replace or handed to the handlers. Sessions opened here
 * are collected in one shared list and disposed after each test.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { WebHistory } from '@/ui/init/web_view/web_history';
import { FrameSession } from '@/ui/init/web_view/frame_session';
import type { FrameHandlers } from '@/ui/init/web_view/frame_session';
import { NavigationDecision } from '@/ui/init/web_view/types';
import { isWebAddress, resolveWebAddress } from '@/ui/init/web_view/url_rules';

describe('isWebAddress', () => {
  it.each([
    ['https://a.example/x', true],
    ['http://127.0.0.1:8080/p?q=1', true],
    ['HTTPS://A.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['alipays://platformapi/startapp', false],
    ['/relative/page.html', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('resolveWebAddress', () => {
  it('takes relative addresses against the app and refuses empty or other schemes', () => {
    // The expected origin is taken from document.baseURI, so the test holds at whatever address
    // the test DOM runs.
    const app = new URL(document.baseURI);
    expect(resolveWebAddress('/portal/appMap')).toBe(`${app.origin}/portal/appMap`);
    expect(resolveWebAddress('https://a.example/x y')).toBe('https://a.example/x%20y');
    for (const bad of ['', '  ', undefined, 'javascript:alert(1)', 'alipays://platformapi/x'])
      expect(resolveWebAddress(bad)).toBeUndefined();
  });
});

describe('WebHistory', () => {
  it('steps back through pushed pages and drops the steps ahead on a new one', () => {
    const h = new WebHistory();
    h.push('a');
    expect(h.canGoBack).toBe(false);
    h.push('b');
    h.push('c');
    expect(h.back()).toBe('b');
    expect(h.back()).toBe('a');
    expect(h.back()).toBeUndefined();
    // After the two steps back the position is on 'a', and the failed third step leaves it there.
    // Pushing 'd' drops 'b' and 'c', which leaves 'a' and 'd', hence length 2.
    h.push('d');
    expect(h.length).toBe(2);
    expect(h.current).toBe('d');
  });

  it('tells a browser step back or forward from a page that navigated by itself', () => {
    // observe gets nothing but an address, so it has to be matched against the entries around the
    // current one. From 'b' in [a, b], 'a' moves back, 'b' moves forward, a second 'b' stays put
    // and the unknown 'z' is added as the third entry. The final length of 3 also shows that
    // stepping back to 'a' did not drop 'b'.
    const h = new WebHistory();
    h.push('a');
    h.push('b');
    h.observe('a'); // the browser went back
    expect(h.current).toBe('a');
    h.observe('b'); // and forward again
    expect(h.current).toBe('b');
    h.observe('b'); // a reload
    expect(h.length).toBe(2);
    h.observe('z'); // a navigation of its own
    expect([h.current, h.length]).toEqual(['z', 3]);
  });
});

// ---------------------------------------------------------------------------------------------
// FrameSession against a fake frame: documents and windows the test controls.

type Listener = (e: unknown) => void;

class FakeTarget {
  listeners = new Map<string, Listener[]>();
  addEventListener(type: string, fn: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: Listener) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  /**
   * Adding and removing both store a new array, so this loop keeps running over the listeners
   * present when the event fired, even if one of them removes itself.
   */
  fire(type: string, e: unknown = {}) {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
}

/**
 * Each document gets a window of its own, so a property placed on one page's window is absent from
 * the next page's. The index signature lets tests read a channel there or plant an eval.
 */
class FakeDoc extends FakeTarget {
  defaultView: FakeTarget & Record<string, unknown>;
  constructor(public location: { href: string } | null) {
    super();
    this.defaultView = new FakeTarget() as FakeTarget & Record<string, unknown>;
  }
}

class FakeFrame extends FakeTarget {
  src = '';
  /** The document shown; none for a page of another origin. */
  doc: FakeDoc | undefined;
  replaced: string[] = [];
  /**
   * One window object serves the whole life of the frame, as in a browser, where contentWindow
   * stays the same across page loads. replace merely records the address; nothing loads until the
   * test calls load.
   */
  readonly contentWindow = { location: { replace: (u: string) => this.replaced.push(u) } };
  get contentDocument() {
    return this.doc ?? null;
  }
  /** A page finished loading in the frame. */
  load(href: string | undefined) {
    // The document is swapped before the event fires, so a load listener that reads
    // contentDocument already finds the new page. Passing undefined plays a page whose document
    // cannot be reached.
    this.doc = href === undefined ? undefined : new FakeDoc({ href });
    this.fire('load');
    return this.doc;
  }
}

const APP = 'http://app.test';
const sessions: FrameSession[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its sessions, so a later test does not dispose
  // them again.
  for (const s of sessions.splice(0)) s.dispose();
});

/**
 * Starts a session on a new fake frame and returns both, along with the messages that reached the
 * auditResult channel. The given handlers are spread last, so a test that passes its own
 * javascriptChannels replaces the default one and got stays empty.
 */
function open(url: string | undefined, handlers: FrameHandlers = {}) {
  const frame = new FakeFrame();
  const got: string[] = [];
  const all: FrameHandlers = {
    javascriptChannels: [{ name: 'auditResult', onMessageReceived: (m) => got.push(m) }],
    ...handlers,
  };
  const session = new FrameSession(frame as unknown as HTMLIFrameElement, () => all);
  sessions.push(session);
  session.start(url);
  return { frame, session, got };
}

/**
 * Builds the event by hand because the tests must choose origin and source themselves; a real
 * postMessage call fills these in.
 */
function post(source: unknown, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('FrameSession channels', () => {
  it('offers auditResult.postMessage to the loaded page of the trusted origin only', () => {
    const { frame, got } = open(`${APP}/audit.html`);
    expect(frame.src).toBe(`${APP}/audit.html`);
    const doc = frame.load(`${APP}/audit.html`)!;
    const channel = doc.defaultView.auditResult as { postMessage(t: unknown): void };
    // The number 2 arrives as the string '2': the injected channel converts what it is given to
    // text.
    channel.postMessage('1');
    channel.postMessage(2);
    expect(got).toEqual(['1', '2']);

    // Once the frame shows another document, the old page's channel counts no more.
    frame.load(`${APP}/next.html`);
    // channel still refers to the object taken from the first page's window, so this call comes
    // from a document the frame no longer shows.
    channel.postMessage('late');
    expect(got).toEqual(['1', '2']);

    // A reachable page of another origin gets no channel.
    const other = frame.load('http://other.test/x')!;
    expect(other.defaultView.auditResult).toBeUndefined();
  });

  it('takes window messages only from the frame, from the trusted origin, in the channel form', async () => {
    const { frame, got } = open(`${APP}/audit.html`);
    frame.load(undefined);
    const win = frame.contentWindow;
    // This is the one message that meets every condition. Each post after it breaks a single one:
    // origin, source window, shape of the data, channel name, and last the type of the message.
    // Unlike the injected channel, this path drops the number 3 instead of converting it.
    post(win, APP, { channel: 'auditResult', message: '1' });
    post(win, 'http://evil.test', { channel: 'auditResult', message: 'evil-origin' });
    post({}, APP, { channel: 'auditResult', message: 'other-window' });
    post(win, APP, '1');
    post(win, APP, { channel: 'other', message: 'unknown channel' });
    post(win, APP, { channel: 'auditResult', message: 3 });
    expect(got).toEqual(['1']);
  });

  it('loads nothing for an address that is not http(s), and refuses to load one later', async () => {
    const { frame, session } = open('javascript:alert(1)');
    expect(frame.src).toBe('');
    await expect(session.controller.loadUrl('file:///etc/hosts')).rejects.toThrow();
    await session.controller.loadUrl(`${APP}/ok.html`);
    // A single entry shows that the rejected address never reached the frame, and that a session
    // whose first address was refused can still load a later one.
    expect(frame.replaced).toEqual([`${APP}/ok.html`]);
  });
});

describe('FrameSession links and history', () => {
  // Fires a primary-button click on the document and returns the event, so that a test can look at
  // preventDefault. The fake closest gives back the anchor for whatever selector it is asked.
  const click = (doc: FakeDoc, href: string, extra: Record<string, unknown> = {}) => {
    const anchor = {
      href,
      getAttribute: (n: string) => (n === 'target' ? ((extra.target as string) ?? null) : null),
      hasAttribute: () => false,
    };
    const e = {
      button: 0,
      defaultPrevented: false,
      target: { closest: () => anchor },
      preventDefault: vi.fn(),
      ...extra,
    };
    doc.fire('click', e);
    return e;
  };

  it('follows links by replacing the document and steps back through them', async () => {
    const started: string[] = [];
    const { frame, session } = open(`${APP}/1.html`, { onPageStarted: (u) => started.push(u) });
    const c = session.controller;
    let doc = frame.load(`${APP}/1.html`)!;
    // The load of the starting address must not add a second history entry, or a step back would
    // already be offered here.
    expect(await c.canGoBack()).toBe(false);
    expect(click(doc, `${APP}/2.html`).preventDefault).toHaveBeenCalled();
    doc = frame.load(`${APP}/2.html`)!;
    click(doc, `${APP}/3.html`);
    frame.load(`${APP}/3.html`);
    // The first page went in through src, so replaced holds just the two followed links, while
    // started lists all three pages.
    expect(frame.replaced).toEqual([`${APP}/2.html`, `${APP}/3.html`]);
    expect(started).toEqual([`${APP}/1.html`, `${APP}/2.html`, `${APP}/3.html`]);

    expect(await c.canGoBack()).toBe(true);
    await c.goBack();
    // goBack only asks the frame for the address. The test plays the browser and reports the
    // finished load before taking the next step.
    frame.load(`${APP}/2.html`);
    await c.goBack();
    frame.load(`${APP}/1.html`);
    // slice(2) skips the two link loads. Steps back also go through location.replace, which adds
    // no entry to the browser's own history.
    expect(frame.replaced.slice(2)).toEqual([`${APP}/2.html`, `${APP}/1.html`]);
    expect(await c.canGoBack()).toBe(false);
    expect(await c.currentUrl()).toBe(`${APP}/1.html`);
  });

  it('asks the navigation rule; a refused link or a non-web link loads nothing', () => {
    const asked: string[] = [];
    const { frame } = open(`${APP}/1.html`, {
      navigationDelegate: (u) => {
        asked.push(u);
        return u.startsWith('alipays:') ? NavigationDecision.prevent : NavigationDecision.navigate;
      },
    });
    const doc = frame.load(`${APP}/1.html`)!;
    expect(click(doc, 'alipays://platformapi/startapp').preventDefault).toHaveBeenCalled();
    click(doc, 'tel:10086');
    // Links into another frame or window, and script links, are left to the page.
    expect(click(doc, `${APP}/x.html`, { target: '_blank' }).preventDefault).not.toHaveBeenCalled();
    expect(click(doc, 'javascript:void(0)').preventDefault).not.toHaveBeenCalled();
    // The delegate allowed 'tel:10086', yet nothing was loaded, so the web address rule applies on
    // top of its answer. The opening address is not in the list: the delegate was not asked about
    // it.
    expect(asked).toEqual(['alipays://platformapi/startapp', 'tel:10086']);
    expect(frame.replaced).toEqual([]);
  });

  it('evaluates scripts only in a reachable page', async () => {
    const { frame, session } = open(`${APP}/1.html`);
    const doc = frame.load(`${APP}/1.html`)!;
    // Planting eval on the fake page's window proves that the script runs there and not in the
    // test's own window.
    doc.defaultView.eval = (s: string) => `ran ${s}`;
    expect(await session.controller.evaluateJavascript('getChartData("x")')).toBe('ran getChartData("x")');
    // With no reachable document the call must reject, so a caller can tell this from a script
    // that returned nothing.
    frame.load(undefined);
    await expect(session.controller.evaluateJavascript('1')).rejects.toThrow();
  });
});
