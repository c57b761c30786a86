// Lighthouse's default mobile profile (simulated slow 4G, 4× CPU) on the app as `npm start` serves
// it, for both start paths: a new user's first visit (the sign-in page) and a start with a stored
// token (the home tab with its data). Each run gets a fresh chromium with an empty profile, started
// with the end-to-end pages' switches and a debugging port for Lighthouse to drive; a token is stored
// from a small page of the origin before the app is opened, and Lighthouse keeps the storage.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/harness.mjs';

const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));

/** Starts chromium with a debugging port; resolves with the port and a `close`. */
async function launchWithPort(executable) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const proc = spawn(
    executable,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    proc.stderr.on('data', (bytes) => {
      text += bytes.toString('utf8');
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) resolve(Number(m[1]));
    });
    proc.on('exit', (code) => reject(new Error(`chromium exited (${code}) before it listened`)));
  });
  const close = async () => {
    if (proc.exitCode === null) {
      proc.kill();
      await new Promise((r) => proc.once('exit', r));
    }
    // Its helper processes may still be writing to the profile as they go (on a busy machine for
    // longer than the retries wait): a profile that cannot be removed is left in the temporary folder.
    try {
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // left behind
    }
  };
  return { port, close };
}

/** Stores the entries in the origin's local storage, from a small page of it that is not the app. */
async function store(port, origin, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${origin}/robots.txt`);
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(storage));
  await page.close();
  await browser.close();
}

/** One Lighthouse run: the figures it prints and the console errors it saw. */
async function runOnce(lighthouse, executable, origin, storage) {
  const { port, close } = await launchWithPort(executable);
  try {
    await store(port, origin, storage);
    const { lhr } = await lighthouse(`${origin}/`, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'best-practices'],
      // The profile is new; what the storage holds is the start path's.
      disableStorageReset: true,
    });
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
      requests: lhr.audits['network-requests']?.details?.items?.length ?? 0,
      errors: (lhr.audits['errors-in-console']?.details?.items ?? []).map(
        (e) => `${e.url ? e.url + ': ' : ''}${e.description}`,
      ),
    };
  } finally {
    await close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const range = (xs, f) => `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
const sec = (ms) => (ms / 1000).toFixed(2) + ' s';

/**
 * Runs Lighthouse on each path ({label, storage, limits}) and prints the medians of its runs, with
 * the lowest and highest in brackets and the limits after them.
 */
export async function lighthouseFigures({ executable, origin, paths }) {
  const { default: lighthouse } = await import('lighthouse');
  console.log(
    `lighthouse: mobile profile (simulated slow 4G, 4× CPU), ${RUNS} run(s) per path, median (lowest–highest)`,
  );
  for (const { label, storage, limits } of paths) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(lighthouse, executable, origin, storage));
    const col = (k) => runs.map((r) => r[k]);
    const limit = (k) => (limits[k] ? ` (limit ${limits[k]})` : '');
    const pad = ' '.repeat(15);
    console.log(
      `  ${label}:${' '.repeat(12 - label.length)} performance ${range(col('performance'), String)}${limit('performance')}`,
    );
    console.log(`${pad}FCP ${range(col('fcp'), sec)}`);
    console.log(`${pad}LCP ${range(col('lcp'), sec)}${limit('lcp')}`);
    console.log(`${pad}TBT ${range(col('tbt'), (x) => x.toFixed(0) + ' ms')}`);
    console.log(`${pad}CLS ${range(col('cls'), (x) => x.toFixed(3))}`);
    console.log(
      `${pad}transferred ${range(col('bytes'), (b) => (b / 1024).toFixed(1) + ' KiB')} in ${median(col('requests'))} requests${limit('bytes')}`,
    );
    const errors = [...new Set(runs.flatMap((r) => r.errors))];
    console.log(`${pad}console errors: ${errors.length ? errors.join('; ') : 'none'}`);
  }
}
