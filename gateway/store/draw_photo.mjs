// The drawing of the stand-in's demo photos, run in the worker of photos.mjs (worker_pool.mjs): an
// SVG drawn as a PNG by resvg, its text with Noto Sans SC of `npm ci` (fonts.mjs), never the
// machine's fonts.
import { parentPort } from 'node:worker_threads';
import { Resvg } from '@resvg/resvg-js';
import { FONT_FAMILY, FONT_FILES } from './fonts.mjs';

const OPTIONS = {
  font: {
    loadSystemFonts: false,
    fontFiles: [FONT_FILES.regular],
    defaultFontFamily: FONT_FAMILY,
    sansSerifFamily: FONT_FAMILY,
  },
};

parentPort.on('message', ({ id, job }) => {
  try {
    const bytes = new Uint8Array(new Resvg(job.svg, OPTIONS).render().asPng());
    parentPort.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (e) {
    parentPort.postMessage({ id, error: String(e?.message ?? e) });
  }
});
