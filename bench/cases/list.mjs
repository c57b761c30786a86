// The app's list with 1,000 device rows under 4× CPU throttling (the phone figure): the longest
// main-thread task when a pane that has loaded them is shown, and a fling through them, with the
// share of frames in which the rows cover the whole viewport. Limits: no task over 50 ms, and the
// rows cover the viewport in at least 99 % of frames.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createGateway } from '../../gateway/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const outDir = path.join(root, 'bench', 'out', 'list');
const TASK_LIMIT_MS = 50;
const COVER_LIMIT = 0.99;

async function buildPage() {
  // The rows' pictures and icons are the app's own assets, drawn as they are in the app.
  if (!fs.existsSync(path.join(root, 'public', 'assets', 'images')))
    execFileSync(process.execPath, [path.join(root, 'scripts', 'make_assets.mjs')], { stdio: 'inherit' });
  await build({
    root: path.join(root, 'bench', 'list'),
    configFile: false,
    base: './',
    publicDir: path.join(root, 'public'),
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Long tasks from `since` on, read from the page's buffered entries. */
const longTasks = (since) =>
  new Promise((resolve) => {
    const obs = new PerformanceObserver((l) => {
      obs.disconnect();
      resolve(
        l
          .getEntries()
          .filter((e) => e.startTime >= since)
          .map((e) => e.duration),
      );
    });
    obs.observe({ type: 'longtask', buffered: true });
    setTimeout(() => resolve([]), 100);
  });

async function oneRun(browser, PHONE, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await page.waitForFunction(() => window.listBench !== undefined);
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Showing the pane that holds the rows.
  const t0 = await page.evaluate(() => {
    const t = performance.now();
    window.listBench.show();
    return t;
  });
  // Nothing of the driver runs in the page meanwhile (a selector wait would compile its own script
  // there, a long task of its own): the long tasks are read from the page's buffer afterwards.
  await page.waitForTimeout(1500);
  const openTasks = await page.evaluate(longTasks, t0);
  // A fling: fast smooth scrolls down through the rows.
  const t1 = await page.evaluate(() => {
    window.listBench.coverage = [];
    window.listBench.shown = true;
    return performance.now();
  });
  for (let i = 0; i < 3; i++)
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 600,
      yDistance: -4000,
      speed: 6000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  await page.waitForTimeout(500);
  const { coverage, scrolled } = await page.evaluate(() => ({
    coverage: window.listBench.coverage,
    scrolled: document.querySelector('[data-refresh-scroller]').scrollTop,
  }));
  const flingTasks = await page.evaluate(longTasks, t1);
  await context.close();
  const frames = coverage.length;
  const full = coverage.filter((c) => c >= 0.999).length;
  return {
    openLongest: Math.max(0, ...openTasks),
    flingLongest: Math.max(0, ...flingTasks),
    flingTasks: flingTasks.map((d) => Math.round(d)),
    frames,
    share: frames ? full / frames : 0,
    worst: frames ? Math.min(...coverage) : 0,
    scrolled,
  };
}

export default async ({ browser, PHONE }) => {
  await buildPage();
  const gateway = await createGateway({ staticDir: outDir });
  const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 3) > 5 ? 5 : 3);
  try {
    const rs = [];
    for (let i = 0; i < runs; i++) rs.push(await oneRun(browser, PHONE, gateway.origin));
    const open = median(rs.map((r) => r.openLongest));
    const fling = median(rs.map((r) => r.flingLongest));
    const share = median(rs.map((r) => r.share));
    console.log(`list of 1,000 device rows (4× CPU, median of ${runs})`);
    console.log(
      `  shown: longest task ${open.toFixed(0)} ms (limit ${TASK_LIMIT_MS} ms: ${open <= TASK_LIMIT_MS ? 'met' : 'MISSED'})`,
    );
    console.log(
      `  fling: rows cover the viewport in ${(share * 100).toFixed(1)} % of frames (limit ${COVER_LIMIT * 100} %: ${share >= COVER_LIMIT ? 'met' : 'MISSED'}); ` +
        `longest task ${fling.toFixed(0)} ms (limit ${TASK_LIMIT_MS} ms: ${fling <= TASK_LIMIT_MS ? 'met' : 'MISSED'})`,
    );
    console.log(
      `  per run: ${rs.map((r) => `[${(r.flingTasks || []).join(' ')}] ${r.frames} frames, ${(r.share * 100).toFixed(1)} % full, worst ${(r.worst * 100).toFixed(0)} %, ${Math.round(r.scrolled)} px`).join('; ')}`,
    );
  } finally {
    await gateway.close();
  }
};
