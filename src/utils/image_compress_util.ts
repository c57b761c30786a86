/** The recompression settings of every photo upload. */
export const COMPRESS_SETTINGS = {
  format: 'image/jpeg',
  quality: 96,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  /** Orientation corrected from the image's own metadata. */
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
} as const;

/**
 * The output size for a source size: the picture is scaled down by the smaller of the two ratios
 * to the minimums, so one side lands on its minimum and the other stays at or above its own; a
 * picture already within a minimum keeps its size (never enlarged).
 */
export function compressTargetSize(
  width: number,
  height: number,
  minWidth: number = COMPRESS_SETTINGS.minWidth,
  minHeight: number = COMPRESS_SETTINGS.minHeight,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

interface Surface {
  draw(bitmap: ImageBitmap, width: number, height: number): void;
  toJpeg(quality: number): Promise<Blob>;
}

/** A drawing surface: an OffscreenCanvas where there is one, else a canvas element. */
function makeSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    return {
      draw: (b, w, h) => ctx.drawImage(b, 0, 0, w, h),
      toJpeg: (quality) => canvas.convertToBlob({ type: COMPRESS_SETTINGS.format, quality }),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return {
    draw: (b, w, h) => ctx.drawImage(b, 0, 0, w, h),
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
          COMPRESS_SETTINGS.format,
          quality,
        ),
      ),
  };
}

/** JPEG recompression of photos before upload. */
export class ImageCompressUtil {
  /**
   * The recompressed bytes of a photo: JPEG at quality 96, scaled down towards 1920 × 1080, upright
   * by its own orientation tag, no metadata kept. Fails when the bytes are not a picture.
   */
  static async testComporessList(bytes: Uint8Array): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    try {
      const { width, height } = compressTargetSize(bitmap.width, bitmap.height);
      const surface = makeSurface(width, height);
      surface.draw(bitmap, width, height);
      const blob = await surface.toJpeg(COMPRESS_SETTINGS.quality / 100);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
