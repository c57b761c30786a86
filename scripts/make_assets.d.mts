// Types of scripts/make_assets.mjs (for the tests that check the assets).
import type { AssetEntry } from './assets_manifest.mjs';
export function drawing(entry: AssetEntry, name: string): { svg: string; width: number; height: number };
export function rasterise(svg: string, pixels: number): Buffer;
