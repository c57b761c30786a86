import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Resvg } from '@resvg/resvg-js';
import { ASSET_SCALE as DRAWN_SCALE, images, vectors } from '../../../scripts/assets_manifest.mjs';
import { drawing } from '../../../scripts/make_assets.mjs';
import { ASSET_SCALE } from '@/ui/widgets/media/load_image';

const root = path.resolve(__dirname, '../../..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__demo' ? [] : sources(p);
    return /\.(ts|tsx)$/.test(e.name) ? [p] : [];
  });
}

const FOLDERS = 'nulldata|devices|contract|home|main|mine|login|clientdetails|statistics';
const ASSET_NAME = new RegExp(`^(ic_[a-z0-9_]+|(${FOLDERS})/[a-z0-9_]+)$`);

describe('the app image assets', () => {
  it('declares the density the drawings are made at', () => expect(ASSET_SCALE).toBe(DRAWN_SCALE));

  it('has a drawing for every asset name the code names', () => {
    const named = new Set<string>();
    for (const file of sources(path.join(root, 'src'))) {
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9_/]+)['"`]/g))
        if (ASSET_NAME.test(m[1])) named.add(m[1]);
    }
    const missing = [...named].filter((n) => !(n in images) && !(n.replace('clientdetails/', '') in vectors));
    expect(missing).toEqual([]);
  });

  it('draws every picture at its natural size times the density, the same each time', () => {
    for (const [name, entry] of Object.entries(images)) {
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
      if (name === 'nulldata/no_data' || name === 'ic_arrow_left')
        expect(render().asPng().equals(a.asPng())).toBe(true);
    }
  });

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
