import { MultiImageView } from '@/ui/widgets/media/multi_image_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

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
  return (
    <div
      data-widget="handover-image-item-view"
      style={{
        backgroundColor: Colours.white,
        padding: isNoPadding ? 0 : `${h(15)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
      }}
    >
      {title !== '' && (
        <div data-title-line style={{ textAlign: 'left', lineHeight: 1.3 }}>
          <span
            style={{
              fontSize: isBigTitle ? Dimens.fontSp16 : Dimens.fontSp14,
              color: isBigTitle ? Colours.title : Colours.grey,
            }}
          >
            {title}
          </span>
          <span style={{ fontSize: Dimens.fontSp16, color: Colours.red, whiteSpace: 'pre' }}>
            {isMust ? '  *' : ''}
          </span>
        </div>
      )}
      {Gaps.vGap3}
      <div style={{ fontSize: Dimens.fontSp12, color: Colours.light, lineHeight: 1.4 }}>{hintText}</div>
      {Gaps.vGap16}
      <div className="stretch">
        {imageList.length === 0 ? (
          <BareButton
            data-upload-tile
            onClick={() => onAddPressed?.()}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              height: h(100),
              backgroundColor: Colours.background,
            }}
          >
            <LoadAssetImage image="devices/camera" width={w(30)} height={w(30)} />
            {Gaps.vGap7}
            <span style={{ fontSize: Dimens.fontSp12, color: Colours.grey, lineHeight: 1.2 }}>点击上传</span>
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
