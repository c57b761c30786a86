import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ExtendedImageView, isPickedMedia } from '@/ui/widgets/media/extended_image_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { showPhotoSources } from './contract_photo_source_sheet';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { ScreenUtils } from '@/utils/screen_util';
import { MediaPicker, PickedMedia } from '@/utils/media_picker';
import { print } from '@/common/print';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

/** A photo tile: half of the row inside the page's margins, less the gap between the two. */
const tileWidth = () => (ScreenUtils.screenWidth - w(32) - w(10)) / 2;

const ensureStyle = scaledSheet(() => {
  const tile = `width:${tileWidth()}px;height:${h(116.3)}px`;
  return (
    '.idcard-title-line{text-align:left;line-height:1.3}' +
    `.idcard-title{font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.idcard-must{font-size:${Dimens.fontSp16}px;color:${Colours.red}}` +
    '.idcard-side{display:flex;flex-direction:column;align-items:center;cursor:pointer}' +
    `.idcard-photo{position:relative;${tile}}` +
    `.bare-button.idcard-clear{position:absolute;top:${w(2)}px;right:${w(2)}px;width:${w(16)}px;height:${w(16)}px}` +
    `.idcard-tile{${tile};background-color:${Colours.idCardTile};padding:${h(12)}px ${w(11)}px;` +
    'box-sizing:border-box;display:flex;align-items:center;justify-content:center}' +
    `.idcard-caption{font-size:${Dimens.fontSp12}px;color:${Colours.grey};line-height:1.2}` +
    `.idcard-view{background-color:${Colours.white};padding:${h(16)}px ${w(16)}px 0;display:flex;` +
    'flex-direction:column;align-items:flex-start}' +
    `.idcard-hint{font-size:${Dimens.fontSp12}px;color:${Colours.light};line-height:1.4}` +
    '.idcard-sides{display:flex;flex-direction:row}' +
    `.idcard-divider{align-self:stretch;height:0.6px;background-color:${Colours.divider}}`
  );
});

/** 1 the portrait side (front), 2 the national-emblem side (back). */
export type IdCardSide = 1 | 2;

export interface ContractIdCardViewProps {
  /** Shows the red required mark after the title. */
  isMust: boolean;
  title: string;
  frontImage?: PhotoItem | null;
  backImage?: PhotoItem | null;
  /** Gets the photo picked or taken for the front. */
  onFrontPressed?: (item: PickedMedia) => void;
  /** Gets the photo picked or taken for the back. */
  onBackPressed?: (item: PickedMedia) => void;
  /** Gets true when the front photo is deleted, false for the back; without it no delete icon. */
  onClosePressed?: (isFront: boolean) => void;
}

const HINT = '请确保身份证为真实拍摄， 边框完整，字体清晰，亮度均匀，仅支持二代身份证';

function getTitleStyle(title: string, isMust: boolean): ReactNode {
  return (
    <div data-title-line className="idcard-title-line">
      <span className="idcard-title">{title}</span>
      <span className="idcard-must">{isMust ? '*' : ''}</span>
    </div>
  );
}

/**
 * The two photo tiles of an ID card under a title and a shooting hint. A tap on a side offers the
 * album or the camera and hands the photo to the page; the tiles show what the page hands in.
 */
export function ContractIdCardView({
  isMust,
  title,
  frontImage,
  backImage,
  onFrontPressed,
  onBackPressed,
  onClosePressed,
}: ContractIdCardViewProps) {
  ensureStyle();
  // The kept items pre-select the album picker; set once from picked items handed in.
  const kept = useRef<{ 1: PickedMedia | null; 2: PickedMedia | null } | null>(null);
  if (kept.current === null) {
    const asKept = (x: PhotoItem | null | undefined) =>
      x && isPickedMedia(x) && x instanceof PickedMedia ? x : null;
    kept.current = { 1: asKept(frontImage), 2: asKept(backImage) };
  }

  const chosen = (side: IdCardSide, item: PickedMedia) => {
    kept.current![side] = item;
    if (side === 1) onFrontPressed?.(item);
    else onBackPressed?.(item);
  };

  const _selectAssets = async (side: IdCardSide) => {
    try {
      const prior = kept.current![side];
      const list = await MediaPicker.pickAssets({
        maxAssets: 1,
        gridCount: 4,
        pageSize: 84,
        selectedAssets: prior ? [prior] : undefined,
      });
      if (!list || list.length === 0) return;
      chosen(side, list[0]);
    } catch (e) {
      print(`选择照片失败: ${String(e)}`);
    }
  };

  const _photograph = async (side: IdCardSide) => {
    try {
      const item = await MediaPicker.takePhoto();
      if (item) chosen(side, item);
    } catch (e) {
      print(`拍照失败: ${String(e)}`);
    }
  };

  const _showMapBottomSheet = (side: IdCardSide) => {
    showPhotoSources({ onAlbum: () => void _selectAssets(side), onCamera: () => void _photograph(side) });
  };

  const tile = tileWidth();
  const tileHeight = h(116.3);

  const column = (side: IdCardSide) => {
    const image = side === 1 ? frontImage : backImage;
    return (
      <div
        data-idcard-side={side === 1 ? 'front' : 'back'}
        role="button"
        tabIndex={0}
        onClick={() => _showMapBottomSheet(side)}
        className="idcard-side"
      >
        {image ? (
          <div className="idcard-photo">
            <ExtendedImageView image={image} width={tile} height={tileHeight} fit="cover" />
            {onClosePressed && (
              <BareButton
                aria-label={side === 1 ? '删除人像面' : '删除国徽面'}
                onClick={(e) => {
                  e.stopPropagation();
                  kept.current![side] = null;
                  onClosePressed(side === 1);
                }}
                className="idcard-clear"
              >
                <LoadAssetImage image="ic_clear_gray" width={w(16)} height={w(16)} />
              </BareButton>
            )}
          </div>
        ) : (
          <div className="idcard-tile">
            <LoadAssetImage
              image={side === 1 ? 'contract/idcard_ren' : 'contract/idcard_guo'}
              width={w(145)}
              height={h(92)}
              fit="contain"
            />
          </div>
        )}
        {Gaps.vGap12}
        <span className="idcard-caption">{side === 1 ? '点击上传人像面' : '点击上传国徽面'}</span>
      </div>
    );
  };

  return (
    <div data-widget="contract-idcard-view" className="idcard-view">
      {getTitleStyle(title, isMust)}
      {Gaps.vGap7}
      <div className="idcard-hint">{HINT}</div>
      {Gaps.vGap14}
      <div className="idcard-sides">
        {column(1)}
        {Gaps.hGap10}
        {column(2)}
      </div>
      {Gaps.vGap15}
      <div className="idcard-divider" />
    </div>
  );
}
