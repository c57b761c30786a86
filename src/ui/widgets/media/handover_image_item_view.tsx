import { MultiImageView } from '@/ui/widgets/media/multi_image_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.photo-row{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px;display:flex;flex-direction:column;` +
    'align-items:flex-start;justify-content:center}' +
    '.photo-row--bare{padding:0}' +
    '.photo-row__title{text-align:left;line-height:1.3}' +
    `.photo-row__label{font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.photo-row__label--big{font-size:${Dimens.fontSp16}px;color:${Colours.title}}` +
    `.photo-row__star{font-size:${Dimens.fontSp16}px;color:${Colours.red};white-space:pre}` +
    `.photo-row__hint{font-size:${Dimens.fontSp12}px;color:${Colours.light};line-height:1.4}` +
    '.bare-button.photo-row__upload{display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    `width:100%;height:${h(100)}px;background-color:${Colours.background}}` +
    `.photo-row__upload-text{font-size:${Dimens.fontSp12}px;color:${Colours.grey};line-height:1.2}`,
);

export interface HandoverImageItemViewProps<T extends PhotoItem = PhotoItem> {
  /** The row's title; an empty title draws no title line. */
  title: string;
  hintText: string;
  imageList: readonly T[];
  /** Called when the upload tile or the grid's add tile is tapped; the page opens its picker. */
  onAddPressed?: () => void;
  /** Called with the very item whose delete icon was tapped. */
  onDeletePressed?: (item: T) => void;
  /** No padding around the row (the safety-notice card of the handover details). */
  isNoPadding?: boolean;
  /** Shows the red required mark after the title. */
  isMust: boolean;
  maxCount: number;
  crossAxisCount: number;
  /** The larger, darker title. */
  isBigTitle: boolean;
  /** Keeps the grid's add tile when it is full. */
  keepAddTile?: boolean;
}

/** A titled photo row: the hint, then the wide upload tile (no photo yet) or the photo grid. */
export function HandoverImageItemView<T extends PhotoItem>({
  title,
  hintText,
  imageList,
  onAddPressed,
  onDeletePressed,
  isNoPadding = false,
  isMust,
  maxCount,
  crossAxisCount,
  isBigTitle,
  keepAddTile,
}: HandoverImageItemViewProps<T>) {
  ensureStyle();
  return (
    <div
      data-widget="handover-image-item-view"
      className={isNoPadding ? 'photo-row photo-row--bare' : 'photo-row'}
    >
      {title !== '' && (
        <div data-title-line className="photo-row__title">
          <span className={isBigTitle ? 'photo-row__label photo-row__label--big' : 'photo-row__label'}>
            {title}
          </span>
          <span className="photo-row__star">{isMust ? '  *' : ''}</span>
        </div>
      )}
      {Gaps.vGap3}
      <div className="photo-row__hint">{hintText}</div>
      {Gaps.vGap16}
      <div className="stretch">
        {imageList.length === 0 ? (
          <BareButton data-upload-tile onClick={() => onAddPressed?.()} className="photo-row__upload">
            <LoadAssetImage image="devices/camera" width={w(30)} height={w(30)} />
            {Gaps.vGap7}
            <span className="photo-row__upload-text">点击上传</span>
          </BareButton>
        ) : (
          <MultiImageView
            items={imageList}
            maxCount={maxCount}
            crossAxisCount={crossAxisCount}
            onAdd={onAddPressed ? () => onAddPressed() : undefined}
            onDelete={onDeletePressed ? (item) => onDeletePressed(item) : undefined}
            keepAddTile={keepAddTile}
          />
        )}
      </div>
    </div>
  );
}
