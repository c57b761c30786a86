// npm run bench: start-up figures in headless chromium with 4× CPU throttling, for the app's two
// start paths (no token → sign-in; a stored token → the home tab with its data) and for a blank
// React page built by the same toolchain. Cases register in bench/cases/*.mjs.
//
// Nothing runs in the page while it loads: no response body is read, no script is injected, and the
// start-up rounds are driven over a bare protocol pipe (`cdp_pipe.mjs`) without the test driver's
// request and console instrumentation, which works on the page's main thread as it starts.
// The pages mark their own milestones (`src/utils/start_marks.ts`, `bench/blank/main.tsx`), each two
// frames after it was drawn; the bench reads the marks, the buffered long tasks and the resource
// timings afterwards. "Interactive" is the last milestone of the path followed by 1 s without a
// long task (a long task inside that second moves it to the task's end).
// Both sites are served as `npm start` serves the app: compressed copies, hashed files cached.
// Lighthouse's mobile figures for the two start paths follow (`lighthouse.mjs`).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createGateway } from '../gateway/server.mjs';
import { chromiumPath, launchBrowser, PHONE } from '../e2e/harness.mjs';
import { compressDir } from '../scripts/compress_dist.mjs';
import { launchPipe, openPhonePage } from './cdp_pipe.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { signIn } from './sign_in.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.join(here, 'out');
const ROUNDS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const QUIET_MS = 1000;
/** How long after the load event the page is first read (longer than a start takes at 4×). */
const SETTLE_MS = 2500;
const THROTTLE = 4;

/** The app's drawn images and city list, as `npm run build` makes them before bundling. */
function makeAssets() {
  for (const script of ['scripts/make_assets.mjs', 'scripts/make_city_json.mjs'])
    execFileSync(process.execPath, [path.join(root, script)], { cwd: root, stdio: 'ignore' });
}

async function buildBoth() {
  makeAssets();
  await build({ root, logLevel: 'warn', build: { outDir: path.join(out, 'app'), emptyOutDir: true } });
  await build({
    root: path.join(here, 'blank'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: path.join(out, 'blank'), emptyOutDir: true },
  });
  await compressDir(path.join(out, 'app'));
  await compressDir(path.join(out, 'blank'));
}

/** Gzip size of each built file, by its path under the site root. */
function gzipSizes(dir) {
  const sizes = new Map();
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const f = path.join(d, e.name);
      if (e.isDirectory()) walk(f);
      else if (/\.(js|css)$/.test(e.name))
        sizes.set(
          '/' + path.relative(dir, f).split(path.sep).join('/'),
          zlib.gzipSync(fs.readFileSync(f)).length,
        );
    }
  };
  walk(dir);
  return sizes;
}

const PATHS = {
  blank: { site: 'blank', marks: ['start:first-page'], prefs: {} },
  signIn: { site: 'app', marks: ['start:sign-in'], prefs: {} },
  home: {
    site: 'app',
    marks: ['start:shell', 'start:home-data', 'start:overlay-gone'],
    // The token is the one the stand-in issues at the sign-in below.
    prefs: { accessToken: '' },
  },
};

/** A path's stored preferences as the web build's preference store keeps them. */
const storedPrefs = (prefs) =>
  Object.fromEntries(Object.entries(prefs).map(([k, v]) => ['CapacitorStorage.' + k, JSON.stringify(v)]));

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Reads the page's marks, long tasks and resource timings (after load; nothing runs before). */
const readTimeline = (names) =>
  new Promise((resolve) => {
    const marks = names.map((n) => performance.getEntriesByName(n, 'mark')[0]?.startTime ?? null);
    const resources = performance
      .getEntriesByType('resource')
      .map((e) => ({ url: e.name, start: e.startTime }));
    const done = (tasks) => resolve({ now: performance.now(), marks, resources, tasks });
    if (marks.includes(null)) return done([]);
    let settled = false;
    const obs = new PerformanceObserver((l) => {
      settled = true;
      obs.disconnect();
      done(l.getEntries().map((e) => ({ start: e.startTime, end: e.startTime + e.duration })));
    });
    obs.observe({ type: 'longtask', buffered: true });
    setTimeout(() => settled || (obs.disconnect(), done([])), 50);
  });

/** The end of the first window of `QUIET_MS` without a long task from `t` on. */
function quietFrom(t, tasks) {
  let at = t;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    if (task.start < at + QUIET_MS && task.end > at) at = task.end;
  }
  return at;
}

async function measure(driver, sites, sizes, key) {
  const spec = PATHS[key];
  const origin = sites[spec.site].origin;
  const page = await openPhonePage(driver, {
    url: origin + '/',
    origin,
    storage: storedPrefs(spec.prefs),
    rate: THROTTLE,
    phone: PHONE,
  });
  // The load event comes before the first page is drawn: the first read waits until the page has
  // had time to settle, so that no evaluation of the driver runs in the page while it starts.
  await sleep(SETTLE_MS);
  const deadline = Date.now() + 60000;
  let tl;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`${key}: no ${spec.marks.join(', ')} within 60 s`);
    tl = await page.evaluate(readTimeline, spec.marks);
    if (!tl.marks.includes(null)) {
      const interactive = quietFrom(Math.max(...tl.marks), tl.tasks);
      if (tl.now >= interactive + QUIET_MS) break;
      await sleep(interactive + QUIET_MS - tl.now + 20);
    } else await sleep(200);
  }
  await page.close();
  const interactive = quietFrom(Math.max(...tl.marks), tl.tasks);
  let js = 0;
  let css = 0;
  for (const r of tl.resources) {
    if (r.start >= interactive) continue;
    const p = new URL(r.url).pathname;
    const size = sizes[spec.site].get(p) ?? 0;
    if (p.endsWith('.js')) js += size;
    else if (p.endsWith('.css')) css += size;
  }
  const marks = Object.fromEntries(spec.marks.map((n, i) => [n, tl.marks[i]]));
  return { ms: interactive, js, css, marks };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (xs, digits = 0, unit = '') => {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.floor(p * (s.length - 1) + 0.5))];
  return `${median(s).toFixed(digits)}${unit} (min ${s[0].toFixed(digits)}, quartiles ${q(0.25).toFixed(digits)}–${q(0.75).toFixed(digits)}, max ${s[s.length - 1].toFixed(digits)})`;
};
const kb = (b) => (b / 1000).toFixed(1) + ' KB';

await buildBoth();
const sizes = { app: gzipSizes(path.join(out, 'app')), blank: gzipSizes(path.join(out, 'blank')) };
const sites = {
  app: await createGateway({ staticDir: path.join(out, 'app') }),
  blank: await createGateway({ staticDir: path.join(out, 'blank') }),
};
// The home path starts signed in: with a token the stand-in issued, by its own SMS sign-in.
PATHS.home.prefs.accessToken = await signIn(sites.app.origin);
const driver = await launchPipe(chromiumPath());
const order = ['blank', 'signIn', 'blank', 'home'];
// One warm-up round, not counted.
for (const key of order) await measure(driver, sites, sizes, key);
const rounds = [];
for (let i = 0; i < ROUNDS; i++) {
  // The order turns by one each round, so no path always follows the same one.
  const turn = [...order.slice(i % order.length), ...order.slice(0, i % order.length)];
  const r = { blank: [] };
  for (const key of turn) {
    const m = await measure(driver, sites, sizes, key);
    if (key === 'blank') r.blank.push(m);
    else r[key] = m;
  }
  r.blankMs = median(r.blank.map((m) => m.ms));
  // BENCH_DEBUG=1 prints each round: its order, the blank pages, sign-in and home tab (ms).
  if (process.env.BENCH_DEBUG)
    console.log(
      turn.join(' '),
      r.blank.map((m) => m.ms.toFixed(0)).join('/'),
      r.signIn.ms.toFixed(0),
      r.home.ms.toFixed(0),
    );
  rounds.push(r);
}
await driver.close();
const col = (key, f) => rounds.map((r) => f(r[key]));
console.log(
  `start-up: ${THROTTLE}× CPU throttling, ${ROUNDS} rounds after one warm-up, median (spread); no driver instrumentation in the page`,
);
console.log(
  `  blank page:  ${fmt(
    rounds.map((r) => r.blankMs),
    0,
    ' ms',
  )}`,
);
console.log(`               JS ${kb(median(rounds.flatMap((r) => r.blank.map((m) => m.js))))} gzip`);
for (const [key, label] of [
  ['signIn', 'sign-in'],
  ['home', 'home tab'],
]) {
  const ratios = rounds.map((r) => r[key].ms / r.blankMs);
  console.log(
    `  ${label}:${' '.repeat(12 - label.length)} ${fmt(
      col(key, (m) => m.ms),
      0,
      ' ms',
    )} to interactive`,
  );
  for (const name of PATHS[key].marks)
    console.log(
      `               ${name} at ${fmt(
        col(key, (m) => m.marks[name]),
        0,
        ' ms',
      )}`,
    );
  console.log(
    `               JS ${kb(median(col(key, (m) => m.js)))} gzip, CSS ${kb(median(col(key, (m) => m.css)))} gzip, before interactive`,
  );
  console.log(`               ratio to blank: ${fmt(ratios, 2, '×')}`);
  console.log(`               per round: ${ratios.map((x) => x.toFixed(2)).join(' ')}`);
}

// BENCH_LIGHTHOUSE=0 leaves Lighthouse out.
if (process.env.BENCH_LIGHTHOUSE !== '0')
  await lighthouseFigures({
    executable: chromiumPath(),
    origin: sites.app.origin,
    paths: [
      {
        label: 'sign-in',
        storage: storedPrefs(PATHS.signIn.prefs),
        limits: { performance: '≥ 95', lcp: '≤ 2.5 s', bytes: '≤ 150 KiB' },
      },
      { label: 'home tab', storage: storedPrefs(PATHS.home.prefs), limits: { lcp: '≤ 2.5 s' } },
    ],
  });

const casesDir = path.join(here, 'cases');
// BENCH_CASES=0 leaves the cases out.
if (process.env.BENCH_CASES !== '0' && fs.existsSync(casesDir)) {
  const browser = await launchBrowser();
  for (const f of fs
    .readdirSync(casesDir)
    .filter((x) => x.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(path.join(casesDir, f)).href);
    await mod.default({ browser, origin: sites.app.origin, PHONE });
  }
  await browser.close();
}
await sites.app.close();
await sites.blank.close();
