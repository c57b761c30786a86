/*
 * Draws a fixed grid of captioned pictures that puts usable and unusable sources side by side:
 * absent names, assets, web addresses, stored files and picked items. A local helper wraps each
 * picture in a cell whose caption is also its `data-cell` value, which lets a test find one case.
 * The component keeps no state of its own; the image widgets get a source and a size and deal with
 * loading and failure themselves.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { ExtendedImageView } from '@/ui/widgets/media/extended_image_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { Argb } from '@/res/colors';
import { ensureGalleryStyle } from './controls_gallery_styles';

/** The pictures: placeholders, assets, web and stored files, picked items, a tint. */
export function Images() {
  ensureGalleryStyle();
  // The `typeof` test keeps a missing `location` global from throwing. The origin turns the web
  // and stored-file cases into absolute addresses on the page's own host, so they need no outside
  // server.
  const origin = typeof location !== 'undefined' ? location.origin : '';
  // The empty dependency list keeps the same two item objects over all renders. Built inline they
  // would be new objects each time, and a view that compares items by identity would take them for
  // new pictures. The first item delivers bytes, the second resolves to null.
  const picked = useMemo<PhotoItem[]>(
    () => [
      {
        // A function, so the fetch starts when a view asks for the bytes and not when the item is
        // made.
        thumbnailData: () =>
          fetch('assets/images/logo.png')
            .then((r) => r.arrayBuffer())
            .then((b) => new Uint8Array(b)),
      },
      { thumbnailData: () => Promise.resolve(null) },
    ],
    [],
  );
  // Labels have to stay unique, or a lookup by `data-cell` would match several cells.
  const cell = (label: string, node: ReactNode) => (
    <div data-cell={label} className="cg-cell">
      {node}
      <span className="cg-cell__label">{label}</span>
    </div>
  );
  return (
    <div className="cg-images">
      {cell('empty', <LoadImage image="" width={w(72)} height={w(72)} fit="cover" />)}
      {cell('null', <LoadImage image="null" width={w(72)} height={w(72)} fit="cover" />)}
      {cell('none', <LoadImage width={w(72)} height={w(72)} fit="cover" />)}
      {cell('asset', <LoadImage image="devices/expired" width={w(24)} height={w(24)} />)}
      {cell(
        'web',
        <LoadImage image={`${origin}/assets/images/logo.png`} width={w(72)} height={w(72)} fit="cover" />,
      )}
      {cell(
        'web-bad',
        <LoadImage image={`${origin}/no-such-picture.png`} width={w(72)} height={w(72)} fit="cover" />,
      )}
      {cell(
        'file-ok',
        <ExtendedImageView
          image={{ fileId: '1', profile: `${origin}/assets/images/contract/idcard_ren.png` }}
          width={w(72)}
          height={w(72)}
          radius={w(4)}
          fit="cover"
        />,
      )}
      {cell(
        'file-bad',
        <ExtendedImageView
          image={{ fileId: '2', profile: `${origin}/missing/photo.jpg` }}
          width={w(72)}
          height={w(72)}
          radius={w(4)}
          fit="cover"
        />,
      )}
      {cell(
        'picked',
        <ExtendedImageView image={picked[0]} width={w(72)} height={w(72)} radius={w(4)} fit="cover" />,
      )}
      {cell(
        'picked-none',
        <ExtendedImageView image={picked[1]} width={w(72)} height={w(72)} radius={w(4)} fit="cover" />,
      )}
      {cell(
        'tinted',
        <LoadAssetImage image="ic_arrow_right" width={w(24)} height={w(24)} color={Argb.blue} />,
      )}
      {cell('avatar', <LoadAssetImage image="nulldata/my_avatar" width={w(48)} height={w(48)} />)}
    </div>
  );
}
