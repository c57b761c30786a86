// npm run bench: start-up figures in headless chromium with 4× CPU throttling, for the app and for a
// blank React page built by the same toolchain. Cases register in bench/cases/*.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createGateway } from '../gateway/server.mjs';
import { launchBrowser, PHONE } from '../e2e/harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.join(here, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function buildBoth() {
  await build({ root, logLevel: 'warn', build: { outDir: path.join(out, 'app'), emptyOutDir: true } });
  await build({
    root: path.join(here, 'blank'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: path.join(out, 'blank'), emptyOutDir: true },
  });
}

/** Navigation to the first interactive page, and the JavaScript bytes loaded on the way. */
async function measure(browser, origin, ready) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let jsBytes = 0;
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') {
      try {
        jsBytes += (await r.body()).length;
      } catch {
        /* gone */
      }
    }
  });
  const t0 = Date.now();
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(ready, null, { polling: 'raf', timeout: 60000 });
  const ms = await page.evaluate(() => performance.now());
  const wall = Date.now() - t0;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { ms: Math.min(ms, wall), jsBytes };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

await buildBoth();
const app = await createGateway({ staticDir: path.join(out, 'app') });
const blank = await createGateway({ staticDir: path.join(out, 'blank') });
const browser = await launchBrowser();
const results = { app: [], blank: [] };
for (let i = 0; i < RUNS; i++) {
  results.app.push(
    await measure(browser, app.origin, () => !!document.querySelector('.page-layer.top [data-page]')),
  );
  results.blank.push(await measure(browser, blank.origin, () => !!document.querySelector('#root button')));
}
const summary = (rs) => ({ ms: median(rs.map((r) => r.ms)), kb: median(rs.map((r) => r.jsBytes)) / 1024 });
const a = summary(results.app);
const b = summary(results.blank);
console.log(`start-up (4× CPU throttling, median of ${RUNS})`);
console.log(`  app:   ${a.ms.toFixed(0)} ms to interactive, ${a.kb.toFixed(1)} KiB JavaScript`);
console.log(`  blank: ${b.ms.toFixed(0)} ms to interactive, ${b.kb.toFixed(1)} KiB JavaScript`);
console.log(`  ratio: ${(a.ms / b.ms).toFixed(2)}× time, ${(a.kb / b.kb).toFixed(2)}× bytes`);

const casesDir = path.join(here, 'cases');
if (fs.existsSync(casesDir)) {
  for (const f of fs
    .readdirSync(casesDir)
    .filter((x) => x.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(path.join(casesDir, f)).href);
    await mod.default({ browser, origin: app.origin, PHONE });
  }
}
await browser.close();
await app.close();
await blank.close();
