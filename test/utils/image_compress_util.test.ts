import { describe, expect, it } from 'vitest';
import { COMPRESS_SETTINGS, compressTargetSize } from '@/utils/image_compress_util';

describe('ImageCompressUtil', () => {
  it('uses JPEG at quality 96 towards 1920 × 1080, rotation 0, no metadata', () => {
    expect(COMPRESS_SETTINGS).toMatchObject({
      format: 'image/jpeg',
      quality: 96,
      minWidth: 1920,
      minHeight: 1080,
      rotate: 0,
      keepExif: false,
      inSampleSize: 1,
    });
  });

  it.each([
    // Scaled by the smaller ratio: one side on its minimum, the other at or above its own.
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [5760, 1080, 5760, 1080],
    // Never enlarged.
    [800, 600, 800, 600],
    [1000, 3000, 1000, 3000],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(compressTargetSize(w, h)).toEqual({ width: ew, height: eh });
  });
});
