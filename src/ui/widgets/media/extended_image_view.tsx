import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { LoadAssetImage, LoadingPicture, fillBox, pictureBox } from './load_image';
import type { BoxFit, Length, LoadState } from './load_image';

/** A stored file as the photo lists keep it: its web address is "profile". */
export interface StoredFile {
  fileId?: string;
  profile?: string;
}

/**
 * A photo that the album picker or the camera returned and that its page keeps until it uploads
 * it; it is drawn from its thumbnail bytes (none when it has none).
 */
export interface PickedMediaItem {
  thumbnailData(): Promise<Uint8Array | Blob | null | undefined>;
}

/** An element of a photo list: a stored file or a picked media item. */
export type PhotoItem = StoredFile | PickedMediaItem;

/** Whether a photo item is a picked media item (it can give thumbnail bytes); else a stored file. */
export function isPickedMedia(item: PhotoItem): item is PickedMediaItem {
  return typeof (item as Partial<PickedMediaItem>).thumbnailData === 'function';
}

export interface ExtendedImageViewProps {
  image: PhotoItem;
  width?: Length;
  height?: Length;
  radius?: number;
  fit?: BoxFit;
  format?: string;
  failImg?: string;
  style?: CSSProperties;
}

/**
 * One photo item. A stored file loads from its address (the browser caches it); a picked item
 * shows its thumbnail bytes. A picture that cannot be shown gives way to the failure picture, and
 * a tap on that picture loads it again.
 */
export function ExtendedImageView({
  image,
  width,
  height,
  radius,
  fit,
  format = 'png',
  failImg = 'nulldata/data_404',
  style,
}: ExtendedImageViewProps) {
  const picked = isPickedMedia(image);
  const [thumbUrl, setThumbUrl] = useState<string | null>(null);
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!picked) return;
    let alive = true;
    let made: string | null = null;
    setThumbUrl(null);
    (image as PickedMediaItem)
      .thumbnailData()
      .then((data) => {
        if (!alive || !data) return;
        const blob = data instanceof Blob ? data : new Blob([data as BlobPart]);
        if (blob.size === 0) return;
        made = URL.createObjectURL(blob);
        setState('loading');
        setThumbUrl(made);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [image, picked]);

  const src = picked ? thumbUrl : ((image as StoredFile).profile ?? '');
  useEffect(() => setState('loading'), [src]);
  const box = pictureBox(width, height, { borderRadius: radius, ...style });
  const failure = (tap: boolean) => (
    <span
      style={box}
      data-photo-state="failed"
      role={tap ? 'button' : undefined}
      aria-label={tap ? '重新加载' : undefined}
      onClick={
        tap
          ? () => {
              setState('loading');
              setAttempt((n) => n + 1);
            }
          : undefined
      }
    >
      <LoadAssetImage image={failImg} format={format} {...fillBox(width, height)} fit={fit} />
    </span>
  );

  // A picked item without bytes (still waiting, or none came) shows the failure picture, no tap.
  if (picked && !thumbUrl) return failure(false);
  if (!src || src === 'null' || state === 'failed') return failure(true);
  return (
    <span style={box} data-photo-state={state}>
      <LoadingPicture
        key={attempt}
        src={src}
        width={width}
        height={height}
        fit={fit}
        onState={setState}
        style={{
          objectPosition: 'center',
          imageRendering: 'auto',
          // While loading, the view supplies no picture of its own.
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </span>
  );
}
