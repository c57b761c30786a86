// The demo photos the stand-in draws and serves (fixtures/upload.mjs, fixtures/customer_data.mjs):
// the path of each below the gateway, as records keep it, and their drawing. A photo is drawn from
// its SVG the first time it is asked for, off the main thread (one worker, draw_photo.mjs, started
// when first needed), and kept: asked again while it draws, it waits for that drawing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, raw } from '../envelope.mjs';
import { workerPool } from './worker_pool.mjs';

/** The "profile" path of a demo photo, relative to the gateway. */
export const demoPhotoPath = (name) => `profile/upload/2026/03/18/${name}.png`;

const DRAWER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'draw_photo.mjs');
// The photos are few (ten), so every first request of them waits its turn.
const pool = workerPool(DRAWER, { workers: 1, queue: 64 }, () => new Error('too many photos at once'));

/** The PNG of each photo drawn or being drawn, by its path. */
const drawn = new Map();

/**
 * The answer of a photo route: the PNG of the photo at `photoPath`, drawn once from `svgOf()`; the
 * envelope's failure when it could not be drawn (it is drawn anew when asked again).
 */
export async function photoAnswer(photoPath, svgOf) {
  try {
    let png = drawn.get(photoPath);
    if (!png) {
      png = pool.run({ svg: svgOf() });
      drawn.set(photoPath, png);
      png.catch(() => drawn.delete(photoPath));
    }
    return raw(await png, { contentType: 'image/png' });
  } catch {
    return fail(500, '图片生成失败，请稍后重试');
  }
}
