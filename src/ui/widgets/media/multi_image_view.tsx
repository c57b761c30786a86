import type { CSSProperties } from 'react';
import { ExtendedImageView } from './extended_image_view';
import type { PhotoItem } from './extended_image_view';
import { LoadAssetImage } from './load_image';
import { openGallery } from './gallery_photo_view_wrapper';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';

export interface MultiImageViewProps<T extends PhotoItem = PhotoItem> {
  /** The photos, shown in their order; the list is never changed here. */
  items: readonly T[];
  /** The most photos the owner takes; the add tile goes only when the count equals it. */
  maxCount: number;
  /** Columns of the grid. */
  crossAxisCount: number;
  /** Called when the add tile is tapped. */
  onAdd?: () => void;
  /** Called with the very item whose delete icon was tapped. */
  onDelete?: (item: T) => void;
  /** Keeps the add tile also when the grid is full (its owner then says why nothing is added). */
  keepAddTile?: boolean;
}

const tap: CSSProperties = {
  borderStyle: 'none',
  padding: 0,
  margin: 0,
  backgroundColor: 'transparent',
  cursor: 'pointer',
};

/**
 * A grid of photos with a delete icon on each and an add tile showing "count/maximum". A tap on a
 * photo opens the gallery on it. The grid is as high as its rows; the page scrolls.
 */
export function MultiImageView<T extends PhotoItem>({
  items,
  maxCount,
  crossAxisCount,
  onAdd,
  onDelete,
  keepAddTile = false,
}: MultiImageViewProps<T>) {
  const columns = Math.max(1, crossAxisCount);
  const showAdd = keepAddTile || items.length !== maxCount;
  return (
    <div
      data-widget="multi-image-view"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: h(12),
        columnGap: w(10),
        backgroundColor: Colours.white,
      }}
    >
      {items.map((item, i) => (
        <div key={i} data-photo-index={i} style={{ position: 'relative', aspectRatio: '1 / 1', minWidth: 0 }}>
          <button
            type="button"
            aria-label={`查看第${i + 1}张图片`}
            onClick={() => openGallery([...items], i)}
            style={{ ...tap, display: 'block', width: '100%', height: '100%' }}
          >
            <ExtendedImageView image={item} width="100%" height="100%" radius={w(4)} fit="cover" />
          </button>
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => onDelete?.(item)}
            style={{ ...tap, position: 'absolute', top: w(2), right: w(2), width: w(16), height: w(16) }}
          >
            <LoadAssetImage image="ic_clear_gray" width={w(16)} height={w(16)} />
          </button>
        </div>
      ))}
      {showAdd && (
        <button
          type="button"
          data-add-tile
          aria-label="添加图片"
          onClick={() => onAdd?.()}
          style={{
            ...tap,
            aspectRatio: '1 / 1',
            minWidth: 0,
            backgroundColor: Colours.pictureTile,
            borderRadius: Radii.r4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage image="devices/camera" width={w(30)} height={w(30)} />
          {Gaps.vGap7}
          <span style={{ fontSize: Dimens.fontSp12, color: Colours.grey, lineHeight: 1.2 }}>
            {`${items.length}/${maxCount}`}
          </span>
        </button>
      )}
    </div>
  );
}
