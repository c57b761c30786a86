// Drawing a country-wide answer of 400 points on the device map: the readers, the marker views
// and one layer group added at once, until the next frame has been drawn, with 4× CPU throttling
// (the phone figure). Limit: 500 ms.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createGateway } from '../../gateway/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const srcDir = path.join(root, 'bench', 'out', 'device-map-src');
const outDir = path.join(root, 'bench', 'out', 'device-map');
const LIMIT_MS = 500;

/**
 * The script of the benchmark page. `map` stays unset until `onMapCreated` runs, which also sets
 * the ready flag, so `run` must wait for that flag. The points form a 20 × 20 grid with no two in
 * the same place: i = 45 gives latitude 20 + 5 × 1.1 = 25.5 and longitude 100 + 2 × 1.2 = 102.4.
 * The time includes two animation frames, as the second callback comes only after the first frame
 * has been drawn. Markers are counted after the clock stops, then removed so that the next run
 * starts without them.
 */
const ENTRY = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/index.css';
import { MapView } from '@/ui/devices/widgets/map_view';
import { countryMarkers } from '@/ui/devices/widgets/device_map_markers';
import { DeviceMapEntity } from '@/ui/devices/model/device_map_entity';

const box = document.createElement('div');
box.style.cssText = 'position:fixed;inset:0';
document.body.appendChild(box);
let map;
const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
const answer = Array.from({ length: 400 }, (_, i) => ({
  province: '省' + (i % 34),
  city: '城市' + i,
  latitude: String(20 + (i % 20) * 1.1),
  longitude: String(100 + Math.floor(i / 20) * 1.2),
  total: 1 + (i % 37),
  data: [],
}));
window.mapBench = {
  async run() {
    const t0 = performance.now();
    const list = answer.map((e) => DeviceMapEntity.fromJson(e));
    const markers = map.addMarkers(countryMarkers(list));
    await frame();
    const total = performance.now() - t0;
    const drawn = document.querySelectorAll('[data-city-marker]').length;
    map.removeMarkers(markers);
    await frame();
    return { total, drawn };
  },
};
createRoot(box).render(
  createElement(MapView, {
    zoom: 5,
    center: { latitude: 28.228272, longitude: 112.938888 },
    onMapCreated: (c) => {
      map = c;
      document.body.dataset.ready = '1';
    },
  }),
);
`;

/**
 * Vite builds from files, so the script is first written out beside a small HTML page.
 */
async function buildPage() {
  fs.mkdirSync(srcDir, { recursive: true });
  fs.writeFileSync(
    path.join(srcDir, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./main.ts"></script></body></html>',
  );
  fs.writeFileSync(path.join(srcDir, 'main.ts'), ENTRY);
  // With `configFile: false` no project configuration is loaded, so the React plugin and the `@`
  // alias are given here. The output folder lies outside `root`, where Vite empties it only when
  // told to.
  await build({
    root: srcDir,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Sorts a copy, leaving the caller's order alone; an even count takes the upper middle value, so
 * 380, 395, 410, 450 gives 410.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async ({ browser, PHONE }) => {
  await buildPage();
  const gateway = await createGateway({ staticDir: outDir });
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(gateway.origin + '/');
    await page.waitForFunction(() => document.body.dataset.ready === '1');
    const rs = [];
    // Runs follow one another in the same page, so later ones find its code already warm.
    for (let i = 0; i < runs; i++) rs.push(await page.evaluate(() => window.mapBench.run()));
    await context.close();
    const ms = median(rs.map((r) => r.total));
    console.log(`device map, 400 city markers in one batch (4× CPU, median of ${runs})`);
    // The unrounded median is compared: 499.6 prints as 500 and is met, while exactly 500 is
    // missed.
    console.log(
      `  ${ms.toFixed(0)} ms to drawn, ${rs[0].drawn} markers (limit ${LIMIT_MS} ms: ${ms < LIMIT_MS ? 'met' : 'MISSED'})`,
    );
  } finally {
    await gateway.close();
  }
};
