import { memo, useState } from 'react';
import type { CSSProperties, MouseEventHandler } from 'react';
import { argb } from '@/res/colors';
import { assetPath } from './asset_path';

export { assetPath };

/** How a picture fills its box (the toolkit's box-fit modes). */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A colour: a CSS colour text, or a 32-bit 0xAARRGGBB number. */
export type ColorValue = string | number;

/** A length: logical pixels, or a CSS length text such as "100%". */
export type Length = number | string;

/** Physical pixels per logical pixel of the bitmap assets (scripts/make_assets.mjs draws them so). */
export const ASSET_SCALE = 3;

/** The CSS text of a colour. */
export function cssColor(c: ColorValue): string {
  return typeof c === 'string' ? c : argb(c);
}

/** The pictures `preloadAssetImages` has started; held for the page's life, so none is dropped from memory. */
const preloaded: HTMLImageElement[] = [];

/**
 * Starts loading asset pictures before they are drawn, the way `LoadAssetImage` fetches them
 * (CORS), so that the browser has them in memory when they are drawn and the first frame that
 * shows them sends no request of its own.
 */
export function preloadAssetImages(names: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const name of names) {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.src = assetPath(name);
    preloaded.push(img);
  }
}

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface LoadAssetImageProps {
  /** Asset name: the path under "assets/images/" without extension, such as "devices/camera". */
  image: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  format?: string;
  /** Tint of the whole bitmap (its shape keeps, its colours become this one). */
  color?: ColorValue;
  style?: CSSProperties;
  className?: string;
  onClick?: MouseEventHandler<HTMLElement>;
}

/**
 * A bitmap that ships with the app. Screen readers skip it. Without a fit it is contained in its
 * box; without a size it takes its natural size (the asset's pixels / ASSET_SCALE).
 */
export const LoadAssetImage = memo(function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = 'png',
  color,
  style,
  className,
  onClick,
}: LoadAssetImageProps) {
  const src = assetPath(image, format);
  const img = (
    <img
      src={src}
      srcSet={`${src} ${ASSET_SCALE}x`}
      alt=""
      aria-hidden="true"
      draggable={false}
      // Fetched the way the tint's mask fetches it (CORS), so one download serves both.
      crossOrigin="anonymous"
      data-asset={image}
      className={
        `asset-img asset-img--${OBJECT_FIT[fit ?? 'contain']}` +
        (color !== undefined ? ' asset-img--tinted' : className ? ` ${className}` : '')
      }
      onClick={color === undefined ? onClick : undefined}
      style={{ width, height, ...(color === undefined ? style : undefined) }}
    />
  );
  if (color === undefined) return img;
  // A tint keeps the picture's shape (its alpha) and paints it in one colour.
  const mask = `url("${src}") center / ${MASK_SIZE[fit ?? 'contain']} no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={image}
      data-tint={cssColor(color)}
      className={className ? `asset-tint ${className}` : 'asset-tint'}
      onClick={onClick}
      style={{ width, height, ...style }}
    >
      {img}
      <span
        className="asset-tint__paint"
        style={{ backgroundColor: cssColor(color), WebkitMask: mask, mask }}
      />
    </span>
  );
});

export interface LoadImageProps {
  /** A web address ("http…") or an asset name; empty, "null" or none draws the placeholder. */
  image?: string | null;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  format?: string;
  holderImg?: string;
  style?: CSSProperties;
}

/** A web picture or an asset, with a placeholder while the web picture loads or when it fails. */
export function LoadImage({
  image,
  width,
  height,
  fit,
  format = 'png',
  holderImg = 'nulldata/placeholder',
  style,
}: LoadImageProps) {
  if (image === undefined || image === null || image === '' || image === 'null') {
    return <LoadAssetImage image={holderImg} width={width} height={height} fit={fit} style={style} />;
  }
  if (image.startsWith('http')) {
    return (
      <NetworkImage
        key={image}
        url={image}
        width={width}
        height={height}
        fit={fit}
        holderImg={holderImg}
        style={style}
      />
    );
  }
  return (
    <LoadAssetImage image={image} width={width} height={height} fit={fit} format={format} style={style} />
  );
}

/** Where a web picture is in its loading. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** The size of a picture inside a box: the whole box along each side the box has a size for. */
export const fillBox = (width: Length | undefined, height: Length | undefined) => ({
  width: width === undefined ? undefined : '100%',
  height: height === undefined ? undefined : '100%',
});

/** The box of a picture that loads: its size, clipping what overflows, with the caller's style over it. */
export const pictureBox = (
  width: Length | undefined,
  height: Length | undefined,
  style?: CSSProperties,
): CSSProperties => ({
  position: 'relative',
  display: 'block',
  flexShrink: 0,
  width,
  height,
  overflow: 'hidden',
  ...style,
});

/** A picture loading from `src` into its box, reporting when it has loaded or failed. */
export function LoadingPicture({
  src,
  width,
  height,
  fit,
  onState,
  style,
}: {
  src: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  onState: (state: 'loaded' | 'failed') => void;
  style?: CSSProperties;
}) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onLoad={() => onState('loaded')}
      onError={() => onState('failed')}
      style={{
        display: 'block',
        ...fillBox(width, height),
        objectFit: OBJECT_FIT[fit ?? 'contain'],
        ...style,
      }}
    />
  );
}

/**
 * A web picture. The browser (or the WebView of the native build) keeps fetched pictures in its
 * memory and disk caches, so a picture seen once comes back without a new download.
 */
function NetworkImage({
  url,
  width,
  height,
  fit,
  holderImg,
  style,
}: {
  url: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  holderImg: string;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <span data-network-image={state} style={pictureBox(width, height, style)}>
      {state !== 'loaded' && <LoadAssetImage image={holderImg} {...fillBox(width, height)} fit={fit} />}
      {state !== 'failed' && (
        <LoadingPicture
          src={url}
          width={width}
          height={height}
          fit={fit}
          onState={setState}
          style={state === 'loaded' ? undefined : { position: 'absolute', inset: 0, opacity: 0 }}
        />
      )}
    </span>
  );
}
