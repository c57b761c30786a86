// Decoding a 5 MB answer: long tasks on the main thread when it is decoded on the network worker
// (the shipped path, alone and as a whole request received there too) beside the same answer
// decoded on the main thread, without and with 4× CPU throttling. A long task is one of 50 ms or
// more (chromium's long-task timing). The timer gap is the longest wait of a 0 ms timer loop: it
// also counts runs of short tasks (the worker's chunks) that delay timers without blocking input.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createGateway } from '../../gateway/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const srcDir = path.join(root, 'bench', 'out', 'decode-src');
const outDir = path.join(root, 'bench', 'out', 'decode');

const ENTRY = `
import { parseData, DioUtils, Method } from '../../../src/network/dio_utils';
import { Constant } from '../../../src/common/common';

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
  await new Promise((r) => setTimeout(r, 200));
  beating = false;
  obs.disconnect();
  return { total, longTasks: longTasks.length, longest: Math.max(0, ...longTasks), maxGap };
}

window.decodeBench = {
  async run(mode) {
    const text = await (await fetch('gateway/bench/bigList', { method: 'POST' })).text();
    const check = (m) => {
      if (m.data.rows.length < 1000) throw new Error('short answer');
    };
    if (mode === 'main') {
      Constant.isDriverTest = true;
      try {
        return { bytes: text.length, ...(await measure(async () => check(await parseData(text)))) };
      } finally {
        Constant.isDriverTest = false;
      }
    }
    if (mode === 'request') {
      return {
        bytes: text.length,
        ...(await measure(
          () =>
            new Promise((resolve, reject) =>
              DioUtils.instance.requestNetwork(Method.post, 'bench/bigList', {
                kind: 'map',
                onSuccess: (d) => (d.rows.length > 1000 ? resolve() : reject(new Error('short'))),
                onError: (c, _d, m) => reject(new Error(c + ' ' + m)),
              }),
            ),
        )),
      };
    }
    return { bytes: text.length, ...(await measure(async () => check(await parseData(text)))) };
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
      const cold = await page.evaluate(() => window.decodeBench.run('worker'));
      rows.push({ throttle, mode: 'worker, first use', ...cold });
      for (const mode of ['worker', 'request', 'main']) {
        const rs = [];
        for (let i = 0; i < runs; i++) rs.push(await page.evaluate((m) => window.decodeBench.run(m), mode));
        const label = { worker: 'worker', request: 'whole request (worker)', main: 'main thread' }[mode];
        rows.push({
          throttle,
          mode: label,
          bytes: rs[0].bytes,
          total: median(rs.map((r) => r.total)),
          longTasks: Math.max(...rs.map((r) => r.longTasks)),
          longest: Math.max(...rs.map((r) => r.longest)),
          maxGap: median(rs.map((r) => r.maxGap)),
        });
      }
      await context.close();
    }
  } finally {
    await gateway.close();
  }
  console.log(`decoding a ${(rows[0].bytes / 1024 / 1024).toFixed(1)} MB answer (${runs} runs)`);
  for (const r of rows) {
    console.log(
      `  ${r.throttle}× CPU, ${r.mode.padEnd(24)} ${r.total.toFixed(0).padStart(5)} ms in all, ` +
        `long tasks ${r.longTasks} (longest ${r.longest.toFixed(0)} ms), timer gap ${r.maxGap.toFixed(0)} ms`,
    );
  }
  for (const throttle of [1, 4]) {
    const off = rows.filter((r) => r.throttle === throttle && r.mode !== 'main thread');
    const longest = Math.max(...off.map((r) => r.longest));
    const main = rows.find((r) => r.throttle === throttle && r.mode === 'main thread');
    console.log(
      `  ${throttle}× CPU: off the main thread ${longest === 0 ? 'no task of 50 ms or more' : `longest task ${longest.toFixed(0)} ms`}` +
        ` (limit 50 ms); on the main thread ${main.longest === 0 ? 'under 50 ms' : `${main.longest.toFixed(0)} ms`}`,
    );
  }
};
