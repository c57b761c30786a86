import { ExtendedImageView } from './extended_image_view';
import type { PhotoItem } from './extended_image_view';
import { LoadAssetImage } from './load_image';
import { openGallery } from './gallery_photo_view_wrapper';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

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

// The grid's fixed look; its columns stay inline.
const ensureStyle = scaledSheet(() => {
  const tap = 'border-style:none;padding:0;margin:0;background-color:transparent;cursor:pointer;';
  return (
    `.photo-grid{display:grid;row-gap:${h(12)}px;column-gap:${w(10)}px;background-color:${Colours.white}}` +
    '.photo-grid__cell{position:relative;aspect-ratio:1 / 1;min-width:0}' +
    `.photo-grid__photo{${tap}display:block;width:100%;height:100%}` +
    `.photo-grid__delete{${tap}position:absolute;top:${w(2)}px;right:${w(2)}px;width:${w(16)}px;height:${w(16)}px}` +
    `.photo-grid__add{${tap}aspect-ratio:1 / 1;min-width:0;background-color:${Colours.pictureTile};` +
    `border-radius:${Radii.r4}px;display:flex;flex-direction:column;align-items:center;justify-content:center}` +
    `.photo-grid__count{font-size:${Dimens.fontSp12}px;color:${Colours.grey};line-height:1.2}`
  );
});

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
  ensureStyle();
  return (
    <div
      data-widget="multi-image-view"
      className="photo-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {items.map((item, i) => (
        <div key={i} data-photo-index={i} className="photo-grid__cell">
          <button
            type="button"
            aria-label={`查看第${i + 1}张图片`}
            onClick={() => openGallery([...items], i)}
            className="photo-grid__photo"
          >
            <ExtendedImageView image={item} width="100%" height="100%" radius={w(4)} fit="cover" />
          </button>
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => onDelete?.(item)}
            className="photo-grid__delete"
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
          className="photo-grid__add"
        >
          <LoadAssetImage image="devices/camera" width={w(30)} height={w(30)} />
          {Gaps.vGap7}
          <span className="photo-grid__count">{`${items.length}/${maxCount}`}</span>
        </button>
      )}
    </div>
  );
}
