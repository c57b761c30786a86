/*
 * Tests what a web view rests on: the rules for addresses, the list of pages to step back through,
 * and FrameSession, which ties a frame to its handlers and controller. The session runs against a
 * fake frame that records the addresses and messages it is given and fires load when the test says
 * so. Messages from the page are played in as events on the app window, where the session listens.
 * Each session is therefore disposed after its test, or it would go on hearing the messages of
 * later ones.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { WebHistory } from '@/ui/widgets/web_view/web_history';
import { FrameSession } from '@/ui/widgets/web_view/frame_session';
import type { FrameHandlers } from '@/ui/widgets/web_view/frame_session';
import { isWebAddress, resolveWebAddress } from '@/ui/widgets/web_view/url_rules';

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
    // The scheme is matched without regard to case. A relative path is refused here although
    // resolveWebAddress accepts one, because that function first completes it against the app.
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('resolveWebAddress', () => {
  it('takes relative addresses against the app and refuses empty or other schemes', () => {
    const app = new URL(document.baseURI);
    expect(resolveWebAddress('/portal/appMap')).toBe(`${app.origin}/portal/appMap`);
    // The address comes back in its normalised form, with the space written as %20.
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
    // A step back returns the address arrived at. On the first page it returns undefined and stays
    // put, so the push that follows still has a page behind it.
    expect(h.back()).toBe('b');
    expect(h.back()).toBe('a');
    expect(h.back()).toBeUndefined();
    h.push('d');
    // Both steps back ended on a, so pushing d drops b and c and leaves a and d.
    expect(h.length).toBe(2);
    expect(h.current).toBe('d');
  });
});

// ---------------------------------------------------------------------------------------------
// FrameSession against a fake frame: documents and windows the test controls.

type Listener = (e: unknown) => void;

class FakeTarget {
  listeners = new Map<string, Listener[]>();
  addEventListener(type: string, fn: Listener) {
    // A new array is stored on each change, so a listener that adds or removes others while fire
    // is looping does not disturb that loop.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: Listener) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  fire(type: string, e: unknown = {}) {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
}

class FakeFrame extends FakeTarget {
  src = '';
  replaced: string[] = [];
  posted: [unknown, string][] = [];
  /**
   * Records what the session asks of the page. The arrow functions keep this bound to the frame,
   * so calls made through contentWindow still land in its lists.
   */
  readonly contentWindow = {
    location: { replace: (u: string) => this.replaced.push(u) },
    postMessage: (data: unknown, target: string) => this.posted.push([data, target]),
  };
  /** The frame's document is never the app's to reach. */
  readonly contentDocument = null;
  /** A page finished loading in the frame. */
  load() {
    this.fire('load');
  }
}

const APP = 'http://app.test';
const sessions: FrameSession[] = [];
// Some tests have disposed their session already, so dispose must bear a second call.
afterEach(() => {
  for (const s of sessions.splice(0)) s.dispose();
});

/**
 * Handlers given by a test are spread over the default, so passing javascriptChannels would
 * replace the auditResult channel and leave got empty.
 */
function open(url: string | undefined, handlers: FrameHandlers = {}) {
  const frame = new FakeFrame();
  const got: string[] = [];
  const all: FrameHandlers = {
    javascriptChannels: [{ name: 'auditResult', onMessageReceived: (m) => got.push(m) }],
    ...handlers,
  };
  // The handlers go in as a function, which lets the session ask for them when it needs them. The
  // cast is needed because the fake has just the parts of an iframe used here.
  const session = new FrameSession(frame as unknown as HTMLIFrameElement, () => all);
  sessions.push(session);
  session.start(url);
  return { frame, session, got };
}

function post(source: unknown, origin: string, data: unknown) {
  // Dispatching runs the listeners before it returns, so the tests can read the result on the next
  // line.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('FrameSession channels', () => {
  it('takes window messages only from the frame window, in the channel form', () => {
    const { frame, got } = open(`${APP}/audit.html`);
    // The first address is set through src; later ones go through location.replace.
    expect(frame.src).toBe(`${APP}/audit.html`);
    frame.load();
    const win = frame.contentWindow;
    // A page in the frame has an opaque origin: its messages come from "null".
    post(win, 'null', { channel: 'auditResult', message: '1' });
    post({}, 'null', { channel: 'auditResult', message: 'a frame inside the page' });
    post(window, APP, { channel: 'auditResult', message: 'the app itself' });
    post(null, 'null', { channel: 'auditResult', message: 'no window' });
    post(win, 'null', '1');
    post(win, 'null', { channel: 'other', message: 'unknown channel' });
    post(win, 'null', { channel: 'auditResult', message: 3 });
    // Each refused message breaks one condition: three come from a source other than the frame
    // window, one is not an object, one names an unknown channel and one carries a number instead
    // of text.
    expect(got).toEqual(['1']);
  });

  it('hears nothing once disposed', () => {
    const { frame, session, got } = open(`${APP}/audit.html`);
    session.dispose();
    post(frame.contentWindow, 'null', { channel: 'auditResult', message: '1' });
    expect(got).toEqual([]);
  });

  it('loads nothing for an address that is not http(s), and refuses to load one later', async () => {
    const { frame, session } = open('javascript:alert(1)');
    expect(frame.src).toBe('');
    // The refusal rejects the promise but leaves the session usable, as the load after it shows.
    await expect(session.controller.loadUrl('file:///etc/hosts')).rejects.toThrow();
    await session.controller.loadUrl(`${APP}/ok.html`);
    expect(frame.replaced).toEqual([`${APP}/ok.html`]);
  });
});

describe('FrameSession history', () => {
  it('steps back through the addresses the app loaded, replacing the document each time', async () => {
    const started: string[] = [];
    const finished: string[] = [];
    const { frame, session } = open(`${APP}/1.html`, {
      onPageStarted: (u) => started.push(u),
      onPageFinished: (u) => finished.push(u),
    });
    const c = session.controller;
    frame.load();
    // One page alone gives nothing to go back to.
    expect(await c.canGoBack()).toBe(false);
    await c.loadUrl(`${APP}/2.html`);
    frame.load();
    await c.loadUrl(`${APP}/3.html`);
    frame.load();
    // Replacing adds no entry to the browser's own history, so the way back depends on the list
    // the session keeps.
    expect(frame.replaced).toEqual([`${APP}/2.html`, `${APP}/3.html`]);
    expect(started).toEqual([`${APP}/1.html`, `${APP}/2.html`, `${APP}/3.html`]);
    // A page is reported as finished under the address it started with, one report for each load
    // fired.
    expect(finished).toEqual(started);

    expect(await c.canGoBack()).toBe(true);
    await c.goBack();
    await c.goBack();
    // Going back is one more replace with the earlier address. The slice skips the two forward
    // loads, leaving the steps from 3 to 2 and from 2 to 1.
    expect(frame.replaced.slice(2)).toEqual([`${APP}/2.html`, `${APP}/1.html`]);
    expect(await c.canGoBack()).toBe(false);
    expect(await c.currentUrl()).toBe(`${APP}/1.html`);
  });

  it('runs no script in the page: it hands the script to the page window, and nothing once disposed', async () => {
    const { frame, session } = open(`${APP}/1.html`);
    frame.load();
    expect(await session.controller.evaluateJavascript('getChartData("x")')).toBeUndefined();
    // The target is the wildcard because an opaque origin cannot be named as one. The page has to
    // listen for this channel and run the script itself, so no result comes back.
    expect(frame.posted).toEqual([[{ channel: 'evaluateJavascript', message: 'getChartData("x")' }, '*']]);
    session.dispose();
    await expect(session.controller.evaluateJavascript('getChartData("y")')).rejects.toThrow();
    // The call after dispose is rejected before anything is posted, so the count stays at one.
    expect(frame.posted).toHaveLength(1);
  });
});
