import { Colours } from '@/res/colors';
import { memo } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadImage, assetPath } from '@/ui/widgets/media/load_image';
import type { DeviceEntity } from '@/shared/model/device_entity';

/** The three modes of the device row. */
export enum ItemType {
  list = 'list',
  head = 'head',
  map = 'map',
}

export interface DeviceitemProps {
  entity: DeviceEntity;
  /** Space below the card, in design points scaled by the screen height. */
  marginBottom?: number;
  /** A thin line under the card and square corners; else rounded corners and no line. */
  isShowLine?: boolean;
  itemType: ItemType;
  onNavigation?: () => void;
  onImageTap?: () => void;
}

/** The picture of a device: its first photo, else its own "profile". */
export function devicePicture(entity: DeviceEntity): string | null | undefined {
  const files = entity.files ?? [];
  return files.length > 0 ? files[0].profile : entity.profile;
}

/** "deviceNo-height米", an unset part read as "". */
function deviceTitle(entity: DeviceEntity): string {
  return `${entity.deviceNo ?? ''}-${entity.height ?? ''}米`;
}

// The rows' look is one style sheet for all of them: long lists mount these rows while they are
// flung, and a class costs far less to draw than a dozen inline declarations on every element.
// Its lengths are the screen's (`w`, `h` and the font sizes), so a new screen scale writes it anew.
// A card is painted within its own box (`contain`): rows mounted or moved while a list is flung
// then repaint themselves alone instead of the list around them (half the paint time of a fling).
const icon = (name: string) =>
  `content:"";flex-shrink:0;width:12px;height:12px;background:url("${assetPath(name)}") center/contain no-repeat`;

const ensureStyle = scaledSheet(() => {
  const ellipsis = 'flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
  return (
    `.device-item{margin:0 16px;background:${Colours.white};border-radius:${Radii.r8}px;` +
    `padding:${h(14)}px ${w(12)}px;display:flex;align-items:center;box-sizing:border-box;contain:content}` +
    `.device-item--line{border-radius:0;border-bottom:0.6px solid ${Colours.divider}}` +
    `.device-item__picture{position:relative;width:64px;height:64px;flex-shrink:0;border-radius:${Radii.r6}px;` +
    `overflow:hidden;background:${Colours.background}}` +
    '.device-item__picture--small{width:50px;height:50px}' +
    `.device-item__count{position:absolute;left:0;right:0;bottom:0;height:18px;background:${Colours.barrier};` +
    `border-radius:0 0 ${w(6)}px ${w(6)}px;display:flex;align-items:center;justify-content:center;gap:3px;` +
    `color:${Colours.white};font-size:${Dimens.fontSp10}px}` +
    `.device-item__count::before{${icon('devices/picture')}}` +
    `.device-item__body{flex:1;min-width:0;margin-left:${w(12)}px;display:flex;flex-direction:column}` +
    '.device-item__line{display:flex;align-items:center}' +
    `.device-item__title{${ellipsis};font-size:${Dimens.fontSp16}px;font-weight:600;color:${Colours.title}}` +
    `.device-item__status{flex-shrink:0;margin-left:${w(8)}px;font-size:${Dimens.fontSp13}px;color:${Colours.green}}` +
    `.device-item__status--stock{color:${Colours.blue}}` +
    // One line of text, so that a line too long for the card ends with "…". A line whose parts
    // are all empty is as high as the strokes between them.
    `.device-item__detail{margin-top:${h(6)}px;font-size:${Dimens.fontSp12}px;line-height:${h(10)}px;` +
    `color:${Colours.light};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}` +
    '.device-item__detail>span:not(:empty){line-height:normal}' +
    // The parts of the detail line are parted by short upright strokes, painted, not boxes of their own.
    `.device-item__detail>span+span{padding-left:${2 * w(6) + 1}px;background:linear-gradient(${Colours.border},` +
    `${Colours.border}) ${w(6)}px center/1px ${h(10)}px no-repeat}` +
    `.device-item__place{margin-top:${h(8)}px;display:flex;align-items:center}` +
    `.device-item__address{${ellipsis};font-size:${Dimens.fontSp12}px;color:${Colours.grey}}` +
    `.device-item__nav{flex-shrink:0;margin-left:${w(8)}px;height:24px;padding:0 ${w(8)}px;` +
    `border:1px solid ${Colours.blue};border-radius:12px;background:${Colours.white};color:${Colours.blue};` +
    `font-size:${Dimens.fontSp12}px;display:flex;align-items:center;gap:2px;cursor:pointer}` +
    `.device-item__nav::before{${icon('devices/nav_fill')}}`
  );
});

/** The card of one device: picture, title with status, brand | power type | holding, and address. */
export const Deviceitem = memo(function Deviceitem({
  entity,
  marginBottom = 0,
  isShowLine = false,
  itemType,
  onNavigation,
  onImageTap,
}: DeviceitemProps) {
  ensureStyle();
  const withAddress = itemType !== ItemType.list;
  const small = itemType === ItemType.list;
  const photoCount = (entity.files ?? []).length || 1;
  const size = small ? 50 : 64;
  return (
    <div
      data-device-item={entity.deviceNo ?? ''}
      data-item-type={itemType}
      className={isShowLine ? 'device-item device-item--line' : 'device-item'}
      style={marginBottom ? { marginBottom: h(marginBottom) } : undefined}
    >
      <div
        data-device-picture=""
        className={small ? 'device-item__picture device-item__picture--small' : 'device-item__picture'}
        onClick={(e) => {
          if (!onImageTap) return;
          e.stopPropagation();
          onImageTap();
        }}
        style={onImageTap ? { cursor: 'pointer' } : undefined}
      >
        <LoadImage image={devicePicture(entity)} width={size} height={size} fit="cover" />
        {itemType === ItemType.head && (
          <div data-photo-count="" className="device-item__count">{`${photoCount}张`}</div>
        )}
      </div>
      <div className="device-item__body">
        <div className="device-item__line">
          <span data-device-title="" className="device-item__title">
            {deviceTitle(entity)}
          </span>
          <span
            data-device-status=""
            className={
              entity.status === '1' ? 'device-item__status device-item__status--stock' : 'device-item__status'
            }
          >
            {entity.getStatus()}
          </span>
        </div>
        <div data-device-detail="" className="device-item__detail">
          <span>{entity.brandName ?? entity.brand ?? ''}</span>
          <span>{`${entity.power ?? ''}${entity.type ?? ''}`}</span>
          <span>{entity.getHoldType()}</span>
        </div>
        {withAddress && (
          <div className="device-item__place">
            <span data-device-address="" className="device-item__address">
              {entity.addrTxt ?? ''}
            </span>
            <button
              type="button"
              data-device-nav=""
              className="device-item__nav"
              onClick={(e) => {
                e.stopPropagation();
                onNavigation?.();
              }}
            >
              导航
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
