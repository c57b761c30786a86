// The cover picture tile with its count badge.
import type { ReactElement } from 'react';
import type { FileEntity } from '@/shared/model/file_entity';
import { Argb, Colours, argb } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TapArea } from '@/shared/builders/builder_parts';
import { openPictureGallery } from '@/shared/open_picture_gallery';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { h, w } from '@/utils/size_extension_util';

/**
 * The cover picture with its count badge. Nothing for no cover address; a tap opens the gallery
 * over a copy of the pictures only when the count is 2 or more.
 */
export function getClientImage(
  _context: unknown,
  width: number,
  height: number,
  cover: string | null | undefined,
  pictures: readonly FileEntity[] | null | undefined,
  count: number,
): ReactElement {
  if (cover === undefined || cover === null || cover === '') return Gaps.empty;
  const list = pictures ?? [];
  const open = count >= 2 ? () => openPictureGallery([...list]) : undefined;
  return (
    <div data-client-image style={{ width, height, backgroundColor: Colours.pictureTile, flexShrink: 0 }}>
      <TapArea onTap={open} style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ width: '100%', height: '100%', borderRadius: Radii.r8, overflow: 'hidden' }}>
          <LoadImage image={cover} width={width} height={height} fit="cover" />
        </div>
        {count >= 1 ? (
          <div
            data-badge
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(16),
              background: argb(Argb.cover),
              borderRadius: `0 0 ${w(8)}px ${w(8)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadAssetImage image="devices/picture" width={w(12)} height={w(12)} />
            <div style={{ width: w(4), flexShrink: 0 }} />
            <span
              style={{ fontSize: Dimens.fontSp11, color: Colours.white, lineHeight: 1 }}
            >{`${count}张`}</span>
          </div>
        ) : null}
      </TapArea>
    </div>
  );
}
