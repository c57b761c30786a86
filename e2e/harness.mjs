// Shared set-up of the end-to-end tests: one gateway stand-in serving the test build, one headless
// Debian chromium, and a phone-sized page per test.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createGateway } from '../gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEST_BUILD = path.join(root, 'dist-test');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next */
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/** The phone pages of the running test: closed when it ends, so that they stop using the machine. */
const testContexts = new Set();
// In a test file (under `node --test`, or run by `run.mjs`), not in the bench.
if (process.env.NODE_TEST_CONTEXT || process.argv[1]?.endsWith('.e2e.mjs'))
  afterEach(async () => {
    const open = [...testContexts];
    testContexts.clear();
    await Promise.all(open.map((c) => c.close().catch(() => {})));
  });

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // Pages open without their slide-in, so positions are measured where they end up.
  reducedMotion: 'reduce',
};

/** The browser's switches for every page the tests and the bench drive. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Starts the stand-in and the browser for one test file. `open` gives a fresh phone page on the app,
 * with the given preferences stored before start-up (values as the app stores them).
 */
export async function setup() {
  if (!fs.existsSync(path.join(TEST_BUILD, 'index.html')))
    throw new Error('dist-test missing: run npm run build:test');
  const gateway = await createGateway({ staticDir: TEST_BUILD, testControls: true });
  const browser = await launchBrowser();
  const contexts = [];
  // The next test's phone context, made while the test before it runs.
  const makeContext = () => {
    const made = browser.newContext(PHONE);
    made.catch(() => {});
    return made;
  };
  let spare = makeContext();

  const control = async (what, body) => {
    const r = await fetch(`${gateway.origin}/__test/${what}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return r.json();
  };

  // A session for the requests a test sends the stand-in itself, as the signed-in app would.
  await control('session', { token: 'e2e-calls' });

  return {
    gateway,
    browser,
    /** The headers that sign a test's own request to a gateway route in. */
    auth: { Authorization: 'Bearer e2e-calls' },
    /** Resets the stand-in's state, recorded requests and scripts. */
    reset: (state) => control('reset', { state }),
    /** Scripts the answers of one path (each used once; the last one sticks). */
    script: (apiPath, ...answers) => control('script', { path: apiPath, answers }),
    requests: (apiPath) => gateway.requests().filter((r) => apiPath === undefined || r.path === apiPath),
    clearRequests: () => control('clear-requests'),
    /** Makes the stand-in accept `token` as one it issued at sign-in (a reset keeps it). */
    session: (token) => control('session', { token }),
    /**
     * `watch(page)` runs before the app is loaded, to listen from the first request on. A stored
     * "accessToken" is one the stand-in issued, as after a sign-in, unless `issued` is false (as
     * after a restart of the gateway).
     */
    async open({ prefs = {}, reset = true, path: startPath = '/', watch, issued = true } = {}) {
      if (reset) await control('reset');
      if (issued && typeof prefs.accessToken === 'string' && prefs.accessToken !== '')
        await control('session', { token: prefs.accessToken });
      const context = await spare;
      spare = makeContext();
      contexts.push(context);
      testContexts.add(context);
      await context.addInitScript(watchToasts);
      await context.addInitScript((stored) => {
        if (sessionStorage.getItem('__prefs_written')) return;
        for (const [k, v] of Object.entries(stored))
          localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
        sessionStorage.setItem('__prefs_written', '1');
      }, prefs);
      const page = await context.newPage();
      await watch?.(page);
      trackLoads(page);
      await page.goto(gateway.origin + startPath);
      await page.waitForFunction(
        () => window.appTestHooks?.ready === true && document.querySelector('.page-layer') !== null,
      );
      return page;
    },
    async teardown() {
      for (const c of [...contexts, await spare.catch(() => undefined)]) await c?.close().catch(() => {});
      await browser.close().catch(() => {});
      await gateway.close();
    },
  };
}

/** Route names of the open pages, bottom first. */
export const routes = (page) => page.evaluate(() => window.appTestHooks.routes());
export const prints = (page) => page.evaluate(() => window.appTestHooks.prints());
export const pushRoute = (page, p) => page.evaluate((x) => window.appTestHooks.push(x), p);
/** A text as a route parameter the app writes: the JSON array of its UTF-8 bytes (not URL-encoded). */
export const routeText = (text) => JSON.stringify([...Buffer.from(text, 'utf8')]);
/** The top page's layer. */
export const topPage = (page) => page.locator('.page-layer.top');

/**
 * Writes test-results/<name>.png: the page at rest, taken again until two pictures in a row are the
 * same (a picture still decoding, a scroll or a spring still moving), so that a screenshot is the
 * same from run to run.
 */
export async function screenshot(page, name) {
  const dir = path.join(root, 'test-results');
  fs.mkdirSync(dir, { recursive: true });
  const take = () => page.screenshot({ animations: 'disabled' });
  let shot = await take();
  for (let tries = 0; tries < 20; tries++) {
    const next = await take();
    if (next.equals(shot)) break;
    shot = next;
  }
  fs.writeFileSync(path.join(dir, `${name}.png`), shot);
}

/**
 * Waits until an element has come to rest: its box and its visible opacity (its own and its
 * ancestors') stay the same over `frames` animation frames in a row, so a slide-in, a fade or a
 * sliding underline has ended. Measure or take a screenshot after it.
 */
export async function settled(locator, frames = 3) {
  await locator.waitFor();
  await locator.evaluate(
    (el, n) =>
      new Promise((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          const now = [r.x, r.y, r.width, r.height, opacity].join(',');
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= n) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/**
 * Lets the page draw `n` frames: what a tap or an answer sets off in the page (its handlers, its
 * state updates and their render) has run by then. A check that something did not happen follows.
 */
export const frames = (page, n = 2) =>
  page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );

/** How long the app promises a toast stands before it fades (it may be ended earlier by the test). */
const TOAST_MS = 2000;

/**
 * The page's toast watch, run in the page before the app (`open`) or on the first toast check: it
 * follows every toast (`.app-toast-mask`) through its life, recording when it showed, the first
 * frame that painted it (its box on screen at full opacity, its own and its ancestors', and its
 * centre hitting it, not what is below or above), when it began to fade, when it went, and whether
 * the test ended it (`endToast`) or another toast took its place.
 */
function watchToasts() {
  if (window.__toastWatch) return;
  const log = [];
  const live = new Map();
  const now = () => performance.now();
  const painted = (mask) => {
    const box = mask.querySelector('.app-toast');
    if (!box || mask.classList.contains('leaving') || !mask.isConnected) return false;
    const r = box.getBoundingClientRect();
    let opacity = 1;
    for (let e = box; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return r.width > 0 && r.height > 0 && opacity === 1 && box.contains(hit);
  };
  let ticking = false;
  const tick = () => {
    for (const [mask, e] of live) if (e.painted === null && painted(mask)) e.painted = now();
    ticking = live.size > 0;
    if (ticking) requestAnimationFrame(tick);
  };
  const masks = (node) =>
    node.nodeType !== 1
      ? []
      : [...(node.matches('.app-toast-mask') ? [node] : []), ...node.querySelectorAll('.app-toast-mask')];
  const observe = (mutations) => {
    const added = [];
    const removed = [];
    for (const m of mutations) {
      if (m.type === 'attributes') {
        const e = live.get(m.target);
        if (e && e.leaving === null && m.target.classList.contains('leaving')) e.leaving = now();
        continue;
      }
      for (const n of m.addedNodes) added.push(...masks(n));
      for (const n of m.removedNodes) removed.push(...masks(n));
    }
    const t = now();
    for (const mask of added) {
      if (live.has(mask)) continue;
      const text = mask.querySelector('.app-toast')?.textContent ?? '';
      const e = { text, shown: t, painted: null, leaving: null, gone: null, endedByTest: false, by: null };
      log.push(e);
      // One taken away in the turn it showed has gone already.
      if (mask.isConnected) live.set(mask, e);
      else e.gone = t;
    }
    for (const mask of removed) {
      const e = live.get(mask);
      if (!e || mask.isConnected) continue;
      live.delete(mask);
      e.gone = t;
    }
    // One that went as another showed in the same turn was put aside by it.
    const next = [...live.values()].find((o) => o.shown === t);
    if (next)
      for (const e of log)
        if (e !== next && e.gone === t && e.leaving === null && !e.endedByTest) e.by = next.text;
    if (live.size > 0 && !ticking) {
      ticking = true;
      requestAnimationFrame(tick);
    }
  };
  const start = () => {
    new MutationObserver(observe).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    observe([
      { type: 'childList', addedNodes: [document.documentElement].filter(Boolean), removedNodes: [] },
    ]);
  };
  start();

  /**
   * How the toast's life reads: `null` while it may still come out well (shown, not yet painted
   * or ended), `{ up: mask }` while it stands painted, `{ ok }` when it ended well (the test ended
   * it while it stood, or it faded at its time after it was painted), `{ fail: why }` otherwise.
   */
  const verdict = (e, toastMs) => {
    const after = (t) => `${Math.round(t - e.shown)} ms after it showed`;
    if (e.endedByTest) return { ok: true };
    if (e.gone === null && e.leaving === null) {
      const mask = [...live].find(([, o]) => o === e)?.[0];
      if (mask && e.painted === null && painted(mask)) e.painted = now();
      return e.painted !== null && mask ? { up: mask } : null;
    }
    if (e.painted === null) return { fail: `went ${after(e.leaving ?? e.gone)} without being painted once` };
    if (e.leaving === null)
      return {
        fail: `was ${e.by === null ? 'taken away' : `put aside by "${e.by}"`} ${after(e.gone)}, before its ${toastMs} ms were up`,
      };
    if (e.leaving - e.shown < toastMs - 250)
      return { fail: `faded ${after(e.leaving)}, before its ${toastMs} ms were up` };
    return { ok: true };
  };

  window.__toastWatch = {
    log,
    from: 0,
    now,
    /**
     * Checks the first toast with the text that stood at `from` or showed since, and was not
     * checked before: `null` to wait, `{ ok: true }` once it is read (ended by the test while it
     * stood painted, unless `end` is false, or already gone at its time), `{ fail }` with what
     * went wrong.
     */
    read(text, from, toastMs, end = true) {
      const e = log.find(
        (o) => !o.checked && o.text.includes(text) && (o.gone === null || o.gone > from) && o.by !== o.text,
      );
      if (!e) return null;
      const v = verdict(e, toastMs);
      if (v === null) return null;
      if (v.up && !end) return { ok: true };
      if (v.up) {
        e.endedByTest = true;
        if (!window.appTestHooks.endToast(text)) {
          e.endedByTest = false;
          return { fail: `was painted but no longer showing when the test ended it` };
        }
      } else if (v.fail) return { fail: `"${e.text}" ${v.fail}` };
      e.checked = true;
      return { ok: true };
    },
    /** Every toast that stood at `from` or showed since has gone, each of them well. */
    gone(from, toastMs) {
      const since = log.filter((o) => (o.gone === null || o.gone > from) && o.by !== o.text);
      if (since.some((o) => o.gone === null) || document.querySelector('.app-toast-mask')) return null;
      for (const e of since) {
        const v = verdict(e, toastMs);
        if (v?.fail) return { fail: `"${e.text}" ${v.fail}` };
      }
      return { ok: true };
    },
  };
}

/** Starts the toast watch on a page the harness did not open. */
const watching = (page) => page.evaluate(watchToasts);

/** Waits until the page's `check({ ...arg, ms })` gives a result, and fails with its `fail`. */
async function toastCheck(page, what, check, arg) {
  const result = await (await page.waitForFunction(check, { ...arg, ms: TOAST_MS })).jsonValue();
  if (result.fail) throw new Error(`${what}: the toast ${result.fail}`);
}

/** Waits until the toast with the text stands painted, and ends it if `end`; fails if it went before. */
async function standingToast(page, what, text, end) {
  await watching(page);
  const from = await page.evaluate(() => window.__toastWatch.now());
  await toastCheck(page, what, (a) => window.__toastWatch.read(a.text, a.from, a.ms, a.end), {
    text,
    from,
    end,
  });
}

/**
 * Waits until a toast with the text stands, painted, and ends it as its time would: the test has
 * read it and goes on at once instead of waiting out the 2 s in which its mask takes every touch.
 * It fails, naming the toast, if the toast went (hidden, put aside by another or faded by the app)
 * before it was painted or before the test ended it.
 */
export const readToast = (page, text) => standingToast(page, `readToast("${text}")`, text, true);

/**
 * Waits until a toast with the text stands, painted, and leaves it standing (for a picture or a
 * measure of it); it fails as `readToast` does if the toast went before.
 */
export const seeToast = (page, text) => standingToast(page, `seeToast("${text}")`, text, false);

/**
 * Waits until no toast stands (a toast's mask takes the taps while it stands); every toast that
 * stood when it was called, or showed meanwhile, must have gone by itself at its time (or been
 * ended by the test), painted: one hidden, put aside or faded early fails, named.
 */
export async function noToast(page) {
  await watching(page);
  const from = await page.evaluate(() => window.__toastWatch.now());
  await toastCheck(page, 'noToast', (a) => window.__toastWatch.gone(a.from, a.ms), { from });
}

/** From now on `toasted` looks at the toasts that show (a toast can be gone before a locator sees it). */
export async function recordToasts(page) {
  await watching(page);
  await page.evaluate(() => (window.__toastWatch.from = window.__toastWatch.now()));
}

/**
 * Waits until a toast with the text has shown since `recordToasts` (or since the page opened) and
 * proves it was read: if it still stands it must be painted, and then it ends (as `readToast`);
 * if it has gone, it was painted and faded at its time. Anything else fails, naming the toast.
 */
export async function toasted(page, text) {
  await watching(page);
  await toastCheck(
    page,
    `toasted("${text}")`,
    (a) => window.__toastWatch.read(a.text, window.__toastWatch.from, a.ms),
    {
      text,
    },
  );
}

/**
 * Holds the requests to the gateway path from now on (the first only, with `{ first: true }`) until
 * `release()`: a state that lasts until the test ends it, where a slow answer would end by the clock.
 */
export async function hold(page, apiPath, { first = false } = {}) {
  let release;
  const gate = new Promise((r) => (release = r));
  let asked = false;
  await page.route(
    (u) => new URL(u).pathname.endsWith('/' + apiPath),
    async (route) => {
      const held = !first || !asked;
      asked = true;
      if (held) await gate;
      await route.continue();
    },
  );
  return { release: () => release(), asked: () => asked };
}

/**
 * Waits until a condition on the test's side holds (the stand-in's recorded requests, a value read
 * from the page; it may be async). With `timeout` (ms) it gives up then and says whether it held:
 * for a gesture that is tried again when it did not take.
 */
export const until = async (cond, { timeout = Infinity } = {}) => {
  const end = Date.now() + timeout;
  for (;;) {
    if (await cond()) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 25));
  }
};

/** Confirms the wheel picker on top at its current choice. */
export async function confirmPicker(page) {
  const confirm = page.getByRole('button', { name: '确定' }).last();
  await confirm.waitFor();
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
}

/**
 * Fills a handover form's two times at the pickers' current choice and its place with the first
 * address offered near a position in Hangzhou; `row(title)` is the value of the form's row.
 */
export async function pickTimesAndPlace(
  page,
  row,
  [first, second, place] = ['进场时间', '起租时间', '交接地点'],
) {
  await row(first).click();
  await confirmPicker(page);
  await row(second).click();
  await confirmPicker(page);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await row(place).click();
  const item = topPage(page).locator('[data-page="devices-address"] [data-address-item]').first();
  await item.waitFor();
  await item.click();
  await topPage(page).locator('[data-page="handover-add-form"]').waitFor();
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
}

/**
 * Waits until `fn()` (maybe async) gives a truthy value and gives it; fails after `ms`, naming
 * what it waited for.
 */
export async function waitFor(fn, what = 'a state', ms = 15000) {
  const end = Date.now() + ms;
  for (;;) {
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** The page's loads under way (its own and its workers' requests), and how many it has started. */
const loading = new WeakMap();
const startedLoads = new WeakMap();

function trackLoads(page) {
  const open = new Set();
  const started = { count: 0 };
  loading.set(page, open);
  startedLoads.set(page, started);
  page.on('request', (r) => {
    started.count++;
    open.add(r);
  });
  for (const end of ['requestfinished', 'requestfailed']) page.on(end, (r) => open.delete(r));
}

/**
 * Waits until the page is quiet: none of its loads (requests, chunks) is under way, and none has
 * started while it drew three frames since. What a tap or an answer sets off (its handlers, the
 * render, the effects and the requests or chunks they ask for) has run by then, so a check that
 * something did not happen (no request, no page opened) follows it.
 */
export async function quiet(page) {
  const open = loading.get(page) ?? new Set();
  const started = startedLoads.get(page) ?? { count: 0 };
  for (;;) {
    await until(() => open.size === 0);
    const before = started.count;
    await frames(page, 3);
    if (open.size === 0 && started.count === before) return;
  }
}

/**
 * A finger on the screen, through the browser's own touch input. `drag` moves it from one point to
 * another in `steps` moves a frame apart, as a finger would, and lifts it; with `rest` it first
 * stays still at the end for that many frames, so that the gesture ends without a fling.
 */
export async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  return {
    async drag(x0, y0, x1, y1, { steps = 24, rest = 0 } = {}) {
      await send('touchStart', x0, y0);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
        await frames(page, 1);
      }
      if (rest > 0) await frames(page, rest);
      await send('touchEnd');
    },
    detach: () => cdp.detach(),
  };
}

/**
 * Pulls the page down with a finger at `x`, from `from` to `to`, until `took()` holds (a request
 * went out, say). A pull that lands while the last refresh is still ending does not take: it is
 * tried again once the page is quiet, four times at most.
 */
export async function pullUntil(page, { x = 187, from, to }, took) {
  for (let attempt = 0; attempt < 4; attempt++) {
    const f = await finger(page);
    await f.drag(x, from, x, to, { steps: Math.round((to - from) / 10) });
    await f.detach();
    if (await until(took, { timeout: 1000 })) return;
    await quiet(page);
  }
  throw new Error('the pull did not take');
}
