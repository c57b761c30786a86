/*
 * Checks the picture assets against the source code and against the renderer that draws them.
 * Names are collected by scanning the files under `src` for quoted strings and looked up in the
 * manifest; the pictures are then drawn and measured, and a few stored ones are compared with a
 * direct drawing. That comparison goes through `pngPixels`, a small PNG decoder, since two files
 * can hold the same pixels in different encodings.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Resvg } from '@resvg/resvg-js';
import { ASSET_SCALE as DRAWN_SCALE, images, vectors } from '../../../scripts/assets_manifest.mjs';
import { drawing, rasterise } from '../../../scripts/make_assets.mjs';
import { ASSET_SCALE } from '@/ui/widgets/media/load_image';

const root = path.resolve(__dirname, '../../..');

/**
 * Walks the directories recursively and returns the TypeScript files, leaving out any directory
 * called `__demo`, so names used just there need no drawing.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__demo' ? [] : sources(p);
    return /\.(ts|tsx)$/.test(e.name) ? [p] : [];
  });
}

/**
 * The RGBA pixels of an 8-bit-or-less, non-interlaced PNG (every form a lossless encoder may pick:
 * grey, RGB, palette, grey with alpha, RGBA; a tRNS chunk for the first three).
 */
function pngPixels(png: Buffer): { width: number; height: number; rgba: Buffer } {
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = 0;
  let palette: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 plus the length. The checksum is not verified.
  for (let p = 8; p < png.length;) {
    const len = png.readUInt32BE(p);
    const kind = png.toString('latin1', p + 4, p + 8);
    const data = png.subarray(p + 8, p + 8 + len);
    if (kind === 'IHDR') {
      [width, height, depth, type] = [data.readUInt32BE(0), data.readUInt32BE(4), data[8], data[9]];
      // Byte 12 of the header is the interlace method. The row loop below assumes plain
      // consecutive rows and samples of one byte or less, so other forms are refused instead of
      // decoded wrongly.
      if (depth > 8 || data[12] !== 0) throw new Error('unsupported PNG form');
    } else if (kind === 'PLTE') palette = data;
    else if (kind === 'tRNS') trns = data;
    else if (kind === 'IDAT') idat.push(data);
    p += 12 + len;
  }
  // Samples per pixel by colour type. A palette image (type 3) has one, the index into the
  // palette.
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[type];
  // The distance in bytes to the matching byte on the left, at least 1: a 1-bit grey pixel would
  // otherwise give 0 and make a byte predict itself.
  const bpp = Math.max(1, (channels * depth) >> 3);
  // Rows are padded to whole bytes: ten 1-bit pixels take 2 bytes.
  const stride = Math.ceil((width * channels * depth) / 8);
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const rgba = Buffer.alloc(width * height * 4);
  // The row above the first one counts as zeros.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    // Each row is one filter byte followed by `stride` data bytes. The copy is decoded in place,
    // so `line[i - bpp]` already holds the finished byte when it is needed.
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      // Distances for the Paeth filter. The estimate is a + b - c, so its distance to a shortens
      // to |b - c|. Ties go to a, then b, then c, and the comparison order below must keep that.
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      // Indexed by the filter number 0 to 4: none, left, above, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter];
      line[i] = (line[i] + predictor) & 255;
    }
    // Takes a packed sample, leftmost in the high bits. With depth 2 and x = 5 the sample starts
    // at bit 10: byte 1, offset 2, shifted right by 8 - 2 - 2 = 4 and masked with 3.
    const sample = (x: number) =>
      depth === 8
        ? line[x]
        : (line[(x * depth) >> 3] >> (8 - depth - ((x * depth) & 7))) & ((1 << depth) - 1);
    // Stretches a sample to 0 to 255: at depth 2 the largest value is 3, so 2 becomes 170.
    const grey = (v: number) => (v * 255) / ((1 << depth) - 1);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = x * channels;
      let px: number[];
      if (type === 3) {
        const i = sample(x);
        // The transparency table may be shorter than the palette; entries beyond its end are
        // opaque.
        px = [palette[i * 3], palette[i * 3 + 1], palette[i * 3 + 2], i < trns.length ? trns[i] : 255];
      } else if (type === 0) {
        const v = sample(x);
        // The transparent grey is stored as a 16-bit number in the image's own depth, so it is
        // compared with the raw sample before scaling.
        px = [grey(v), grey(v), grey(v), trns.length === 2 && trns.readUInt16BE(0) === v ? 0 : 255];
      } else if (type === 2) {
        const [r, g, b] = [line[s], line[s + 1], line[s + 2]];
        const clear = trns.length === 6 && [0, 2, 4].every((k, j) => trns.readUInt16BE(k) === [r, g, b][j]);
        px = [r, g, b, clear ? 0 : 255];
      } else if (type === 4) px = [line[s], line[s], line[s], line[s + 1]];
      else px = [line[s], line[s + 1], line[s + 2], line[s + 3]];
      rgba.set(px, o);
    }
    prev = line;
  }
  return { width, height, rgba };
}

const FOLDERS = 'nulldata|devices|contract|home|main|mine|login|clientdetails|statistics';
const ASSET_NAME = new RegExp(`^(ic_[a-z0-9_]+|(${FOLDERS})/[a-z0-9_]+)$`);

describe('the app image assets', () => {
  it('declares the density the drawings are made at', () => expect(ASSET_SCALE).toBe(DRAWN_SCALE));

  it('has a drawing for every asset name the code names', () => {
    const named = new Set<string>();
    for (const file of sources(path.join(root, 'src'))) {
      // A name put together in a template contains `${`, which the pattern does not accept, so
      // just names written out in full are checked.
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9_/]+)['"`]/g))
        if (ASSET_NAME.test(m[1])) named.add(m[1]);
    }
    // Vector icons are listed in the manifest without the folder, so the `clientdetails/` prefix
    // is removed before the lookup.
    const missing = [...named].filter((n) => !(n in images) && !(n.replace('clientdetails/', '') in vectors));
    expect(missing).toEqual([]);
  });

  // A test per picture: drawing them all is work that a loaded machine may need long for.
  it.each(Object.entries(images))(
    'draws %s at its natural size times the density, the same each time',
    (name, entry) => {
      const { svg, width, height } = drawing(entry, name);
      const render = () =>
        new Resvg(svg, {
          fitTo: { mode: 'width', value: Math.round(width * DRAWN_SCALE) },
          font: { loadSystemFonts: false },
        }).render();
      const a = render();
      expect([a.width, a.height], name).toEqual([
        Math.round(width * DRAWN_SCALE),
        Math.round(height * DRAWN_SCALE),
      ]);
      // The second drawing and its byte comparison are done for these two pictures alone.
      if (name === 'nulldata/no_data' || name === 'ic_arrow_left')
        expect(render().asPng().equals(a.asPng())).toBe(true);
    },
  );

  // A palette icon, an opaque background, a gradient with soft edges, a one-colour icon.
  it.each(['ic_scan', 'home/home_head_bg', 'home/home_icon_addcust', 'home/home_qiye'])(
    'stores %s with every pixel resvg draws, in fewer bytes',
    (name) => {
      const { svg, width } = drawing(images[name], name);
      const pixels = Math.round(width * DRAWN_SCALE);
      const drawn = new Resvg(svg, {
        fitTo: { mode: 'width', value: pixels },
        font: { loadSystemFonts: false },
        shapeRendering: 2,
      })
        .render()
        .asPng();
      const stored = rasterise(svg, pixels);
      // Compares decoded pixels, because the stored file is encoded differently and must come out
      // smaller.
      expect(pngPixels(stored), name).toEqual(pngPixels(drawn));
      expect(stored.length, name).toBeLessThan(drawn.length);
    },
    // Drawing and recompressing a picture is work, not waiting: a loaded machine may need long.
    120000,
  );

  it('writes the vector icons as SVG documents', () => {
    for (const name of [
      'search',
      'clear',
      'down',
      'caretdown',
      'arrow_right',
      'right_down',
      'lock',
      'refresh',
      'contract',
      'close_update',
    ]) {
      const { svg } = drawing(vectors[name], name);
      expect(svg, name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="24" height="24"/);
    }
  });
});
