// Types of scripts/assets_manifest.mjs (for the tests that check the assets).
export interface AssetEntry {
  kind: 'icon' | 'tile' | 'art';
  [setting: string]: unknown;
}
export const ASSET_SCALE: number;
export const images: Record<string, AssetEntry>;
export const vectors: Record<string, AssetEntry>;
