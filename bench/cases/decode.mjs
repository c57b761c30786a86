// Large answers on the shipped request path. For each 5 MB answer shape (one long flat list; 500
// rows of 40 nested items; a map nested 800 levels deep) it measures, on the main thread:
// - "request": the whole shipped request (`DioUtils.requestNetwork`: the exchange, decoding and
//   the pieces of about 200 KB sent back by the network worker) until the success callback;
// - "decode": `parseData` of a text already received (decoded on the worker, sent back the same
//   way), apart from any exchange;
// - "main thread": the same text decoded on the main thread, the cost the worker keeps away.
// Each at 1× and 4× CPU throttling. A long task is one of 50 ms or more (chromium's long-task
// timing); the timer gap is the longest wait of a 0 ms timer loop (runs of short tasks count too).
// CPU throttling slows the page's main thread only: it does not reach a worker, so the worker's
// own decoding runs at full speed in every row; only the main thread's share is throttled.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createGateway } from '../../gateway/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const srcDir = path.join(root, 'bench', 'out', 'decode-src');
const outDir = path.join(root, 'bench', 'out', 'decode');

const SHAPES = {
  flat: 'one long flat list',
  nested: '500 rows × 40 items',
  deep: 'a map 800 levels deep',
};

const ENTRY = `
import { parseData, DioUtils, Method } from '@/network/dio_utils';
import { Constant } from '@/common/common';

async function measure(fn) {
  const longTasks = [];
  const obs = new PerformanceObserver((l) => longTasks.push(...l.getEntries().map((e) => e.duration)));
  obs.observe({ type: 'longtask' });
  let last = performance.now();
  let maxGap = 0;
  let beating = true;
  const beat = () => {
    const t = performance.now();
    maxGap = Math.max(maxGap, t - last);
    last = t;
    if (beating) setTimeout(beat, 0);
  };
  setTimeout(beat, 0);
  const t0 = performance.now();
  await fn();
  const total = performance.now() - t0;
  // Long tasks are reported after they end: let the last ones arrive.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  beating = false;
  obs.disconnect();
  return { total, longTasks: longTasks.length, longest: Math.max(0, ...longTasks), maxGap };
}

const request = (shape) =>
  new Promise((resolve, reject) =>
    DioUtils.instance.requestNetwork(Method.post, 'bench/' + shape, {
      kind: 'map',
      onSuccess: (d) => (d ? resolve() : reject(new Error('no data'))),
      onError: (c, _d, m) => reject(new Error(c + ' ' + m)),
    }),
  );

window.decodeBench = {
  async run(shape, mode) {
    if (mode === 'request') return measure(() => request(shape));
    const text = await (await fetch('gateway/bench/' + shape, { method: 'POST' })).text();
    if (mode === 'main') {
      Constant.isDriverTest = true;
      try {
        return { bytes: text.length, ...(await measure(() => parseData(text))) };
      } finally {
        Constant.isDriverTest = false;
      }
    }
    return { bytes: text.length, ...(await measure(() => parseData(text))) };
  },
};
document.body.dataset.ready = '1';
`;

async function buildPage() {
  fs.mkdirSync(srcDir, { recursive: true });
  fs.writeFileSync(
    path.join(srcDir, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./main.ts"></script></body></html>',
  );
  fs.writeFileSync(path.join(srcDir, 'main.ts'), ENTRY);
  await build({
    root: srcDir,
    configFile: false,
    base: './',
    logLevel: 'warn',
    resolve: { alias: { '@': path.join(root, 'src') } },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

// Totals and timer gaps are medians; long tasks are the most (and longest) seen in any run.
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async ({ browser, PHONE }) => {
  await buildPage();
  const gateway = await createGateway({ staticDir: outDir });
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const rows = [];
  try {
    for (const throttle of [1, 4]) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto(gateway.origin + '/');
      await page.waitForFunction(() => document.body.dataset.ready === '1');
      // The first use starts the worker; it is measured on its own.
      const cold = await page.evaluate(() => window.decodeBench.run('flat', 'decode'));
      rows.push({ throttle, shape: 'flat', mode: 'decode, first use', ...cold });
      for (const shape of Object.keys(SHAPES)) {
        for (const mode of ['request', 'decode', 'main']) {
          const rs = [];
          for (let i = 0; i < runs; i++)
            rs.push(await page.evaluate(([s, m]) => window.decodeBench.run(s, m), [shape, mode]));
          rows.push({
            throttle,
            shape,
            mode: { request: 'request', decode: 'decode', main: 'main thread' }[mode],
            bytes: rs.find((r) => r.bytes)?.bytes,
            total: median(rs.map((r) => r.total)),
            longTasks: Math.max(...rs.map((r) => r.longTasks)),
            longest: Math.max(...rs.map((r) => r.longest)),
            maxGap: median(rs.map((r) => r.maxGap)),
          });
        }
      }
      await context.close();
    }
  } finally {
    await gateway.close();
  }
  console.log(`large answers on the request path (${runs} runs each)`);
  console.log('  CPU throttling slows the main thread only: it does not reach the network worker.');
  for (const r of rows) {
    const size = r.bytes ? ` ${(r.bytes / 1024 / 1024).toFixed(1)} MB` : '';
    console.log(
      `  ${r.throttle}× CPU, ${SHAPES[r.shape].padEnd(22)} ${r.mode.padEnd(18)}${size.padEnd(7)} ` +
        `${r.total.toFixed(0).padStart(5)} ms in all, long tasks ${r.longTasks} ` +
        `(longest ${r.longest.toFixed(0)} ms), timer gap ${r.maxGap.toFixed(0)} ms`,
    );
  }
  for (const throttle of [1, 4]) {
    const shipped = rows.filter((r) => r.throttle === throttle && r.mode !== 'main thread');
    const longest = Math.max(...shipped.map((r) => r.longest));
    const main = Math.max(
      ...rows.filter((r) => r.throttle === throttle && r.mode === 'main thread').map((r) => r.longest),
    );
    console.log(
      `  ${throttle}× CPU: shipped path ${longest === 0 ? 'no task of 50 ms or more' : `longest task ${longest.toFixed(0)} ms`}` +
        ` (limit 50 ms); decoding on the main thread instead: ${main === 0 ? 'under 50 ms' : `${main.toFixed(0)} ms`}`,
    );
  }
};
