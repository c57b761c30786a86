// The cover picture tile with its count badge.
import type { ReactElement } from 'react';
import type { FileEntity } from '@/shared/model/file_entity';
import { Gaps } from '@/res/gaps';
import { TapArea } from '@/shared/builders/builder_parts';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { openPictureGallery } from '@/shared/open_picture_gallery';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { w } from '@/utils/size_extension_util';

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
  ensureBuilderStyle();
  return (
    <div data-client-image className="bk-tile" style={{ width, height }}>
      <TapArea onTap={open} className="bk-tile-tap">
        <div className="bk-tile-frame">
          <LoadImage image={cover} width={width} height={height} fit="cover" />
        </div>
        {count >= 1 ? (
          <div data-badge className="bk-tile-badge">
            <LoadAssetImage image="devices/picture" width={w(12)} height={w(12)} />
            <div className="bk-w4" />
            <span className="bk-tile-count">{`${count}张`}</span>
          </div>
        ) : null}
      </TapArea>
    </div>
  );
}
