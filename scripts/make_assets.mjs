// Draws the app's image assets into public/assets/images from scripts/assets_manifest.mjs:
// bitmaps as <name>.png (rasterised with resvg at ASSET_SCALE, then stored in the smallest PNG form
// that keeps every pixel: palette, grey or no alpha where the picture allows), vector icons as
// clientdetails/<name>.svg, and the page's favicon (favicon.png, linked from index.html) from the
// app's own icon. The output depends only on the manifest, this script, the icon set and the
// encoder, so a stamp of their hash lets an unchanged tree skip the work.
//
//   node scripts/make_assets.mjs          draw what is missing or out of date
//   node scripts/make_assets.mjs --force  draw everything again
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { losslessCompressPngSync } from '@napi-rs/image';
import { ASSET_SCALE, images, vectors } from './assets_manifest.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(root, 'public', 'assets', 'images');
const require = createRequire(import.meta.url);
// The package exports only its icon files ("./*" → "./icons/*").
const iconsDir = path.dirname(path.dirname(require.resolve('@tabler/icons/outline/x.svg')));
const iconsVersion = JSON.parse(
  fs.readFileSync(path.join(path.dirname(iconsDir), 'package.json'), 'utf8'),
).version;
const encoderVersion = JSON.parse(
  fs.readFileSync(require.resolve('@napi-rs/image/package.json'), 'utf8'),
).version;

const iconCache = new Map();
/** The inner markup of a Tabler icon ("outline/<name>" or "filled/<name>"). */
function iconBody(ref) {
  let body = iconCache.get(ref);
  if (body === undefined) {
    const file = path.join(iconsDir, `${ref}.svg`);
    if (!fs.existsSync(file)) throw new Error(`unknown icon "${ref}"`);
    const text = fs.readFileSync(file, 'utf8');
    const m = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
    if (!m) throw new Error(`cannot read icon "${ref}"`);
    body = m[1].trim();
    iconCache.set(ref, body);
  }
  return body;
}

/** A Tabler icon placed in a box of the parent drawing. */
function placeIcon(ref, x, y, size, color, stroke = 2) {
  const filled = ref.startsWith('filled/');
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" ${paint}>${iconBody(ref)}</svg>`;
}

/** The SVG text of one manifest entry, with its natural size. */
export function drawing(entry, name) {
  let n = 0;
  const t = { icon: placeIcon, id: (s) => `${s}${++n}` };
  let width;
  let height;
  let body;
  if (entry.kind === 'icon') {
    width = entry.size;
    height = entry.height ?? entry.size;
    const s = Math.min(width, height);
    body = placeIcon(entry.ref, (width - s) / 2, (height - s) / 2, s, entry.color, entry.stroke ?? 2);
  } else if (entry.kind === 'tile') {
    width = height = entry.size;
    const r = entry.shape === 'circle' ? entry.size / 2 : (entry.radius ?? entry.size * 0.25);
    const s = entry.iconSize ?? entry.size * 0.5;
    body =
      `<rect width="${width}" height="${height}" rx="${r}" fill="${entry.bg}" fill-opacity="${entry.bgOpacity ?? 1}"/>` +
      placeIcon(entry.ref, (width - s) / 2, (height - s) / 2, s, entry.fg, entry.stroke ?? 1.8);
  } else if (entry.kind === 'art') {
    width = entry.width;
    height = entry.height;
    body = entry.draw(t);
  } else {
    throw new Error(`asset "${name}": unknown kind ${entry.kind}`);
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

/** The favicon: the app icon ("logo") at this many pixels square. */
const FAVICON = { name: 'logo', file: 'favicon.png', pixels: 64 };

/** The PNG file of a drawing at this many pixels wide: resvg's pixels, losslessly recompressed. */
export function rasterise(svg, pixels) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixels },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  })
    .render()
    .asPng();
  // resvg writes 8-bit RGBA with one filter for the whole picture; most pictures here have few
  // colours, and many no transparency, so the smaller forms cut their size by half to three quarters.
  return losslessCompressPngSync(png, { optimizationLevel: 2 });
}

function stampOf() {
  const h = crypto.createHash('sha256');
  h.update(fs.readFileSync(path.join(here, 'assets_manifest.mjs')));
  h.update(fs.readFileSync(fileURLToPath(import.meta.url)));
  h.update(iconsVersion);
  h.update(encoderVersion);
  h.update(String(ASSET_SCALE));
  return h.digest('hex');
}

function writeIfChanged(file, data) {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(Buffer.from(data))) return false;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  return true;
}

function makeAssets({ force = false, quiet = false } = {}) {
  const started = Date.now();
  const stampFile = path.join(outDir, '.stamp');
  const stamp = stampOf();
  const expected = [
    ...Object.keys(images).map((n) => path.join(outDir, `${n}.png`)),
    ...Object.keys(vectors).map((n) => path.join(outDir, 'clientdetails', `${n}.svg`)),
    path.join(outDir, FAVICON.file),
  ];
  if (
    !force &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp &&
    expected.every((f) => fs.existsSync(f))
  ) {
    if (!quiet) console.log(`assets: ${expected.length} up to date`);
    return { written: 0, total: expected.length };
  }
  let written = 0;
  for (const [name, entry] of Object.entries(images)) {
    const { svg, width } = drawing(entry, name);
    const png = rasterise(svg, Math.round(width * ASSET_SCALE));
    if (writeIfChanged(path.join(outDir, `${name}.png`), png)) written++;
  }
  const icon = drawing(images[FAVICON.name], FAVICON.name);
  if (writeIfChanged(path.join(outDir, FAVICON.file), rasterise(icon.svg, FAVICON.pixels))) written++;
  for (const [name, entry] of Object.entries(vectors)) {
    const { svg } = drawing(entry, name);
    if (writeIfChanged(path.join(outDir, 'clientdetails', `${name}.svg`), svg + '\n')) written++;
  }
  fs.writeFileSync(stampFile, stamp);
  if (!quiet) console.log(`assets: ${written} of ${expected.length} written in ${Date.now() - started} ms`);
  return { written, total: expected.length };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  makeAssets({ force: process.argv.includes('--force') });
}
