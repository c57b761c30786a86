import { Colours } from '@/res/colors';
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/load_image';
import type { DeviceEntity } from '@/ui/devices/model/device_entity';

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
export function deviceTitle(entity: DeviceEntity): string {
  return `${entity.deviceNo ?? ''}-${entity.height ?? ''}米`;
}

const divider: CSSProperties = { width: 1, height: h(10), background: Colours.border, margin: `0 ${w(6)}px` };

/** The card of one device: picture, title with status, brand | power type | holding, and address. */
export const Deviceitem = memo(function Deviceitem({
  entity,
  marginBottom = 0,
  isShowLine = false,
  itemType,
  onNavigation,
  onImageTap,
}: DeviceitemProps) {
  const withAddress = itemType !== ItemType.list;
  const size = itemType === ItemType.list ? 50 : 64;
  const status = entity.getStatus();
  const photoCount = (entity.files ?? []).length || 1;
  return (
    <div
      data-device-item={entity.deviceNo ?? ''}
      data-item-type={itemType}
      style={{
        margin: `0 16px ${h(marginBottom)}px`,
        background: Colours.white,
        borderRadius: isShowLine ? 0 : w(8),
        borderBottom: isShowLine ? `0.6px solid ${Colours.divider}` : undefined,
        padding: `${h(14)}px ${w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-device-picture=""
        onClick={(e) => {
          if (!onImageTap) return;
          e.stopPropagation();
          onImageTap();
        }}
        style={{
          position: 'relative',
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: w(6),
          overflow: 'hidden',
          background: Colours.background,
          cursor: onImageTap ? 'pointer' : undefined,
        }}
      >
        <LoadImage image={devicePicture(entity)} width={size} height={size} fit="cover" />
        {itemType === ItemType.head && (
          <div
            data-photo-count=""
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 18,
              background: Colours.barrier,
              borderRadius: `0 0 ${w(6)}px ${w(6)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 3,
              color: Colours.white,
              fontSize: Dimens.fontSp10,
            }}
          >
            <LoadAssetImage image="devices/picture" width={12} height={12} />
            <span>{`${photoCount}张`}</span>
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-device-title=""
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: Dimens.fontSp16,
              fontWeight: 600,
              color: Colours.title,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {deviceTitle(entity)}
          </span>
          <span
            data-device-status=""
            style={{
              flexShrink: 0,
              marginLeft: w(8),
              fontSize: Dimens.fontSp13,
              color: entity.status === '1' ? Colours.blue : Colours.green,
            }}
          >
            {status}
          </span>
        </div>
        <div
          data-device-detail=""
          style={{
            marginTop: h(6),
            display: 'flex',
            alignItems: 'center',
            fontSize: Dimens.fontSp12,
            color: Colours.light,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <span>{entity.brandName ?? entity.brand ?? ''}</span>
          <span style={divider} />
          <span>{`${entity.power ?? ''}${entity.type ?? ''}`}</span>
          <span style={divider} />
          <span>{entity.getHoldType()}</span>
        </div>
        {withAddress && (
          <div style={{ marginTop: h(8), display: 'flex', alignItems: 'center' }}>
            <span
              data-device-address=""
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: Dimens.fontSp12,
                color: Colours.grey,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {entity.addrTxt ?? ''}
            </span>
            <button
              type="button"
              data-device-nav=""
              onClick={(e) => {
                e.stopPropagation();
                onNavigation?.();
              }}
              style={{
                flexShrink: 0,
                marginLeft: w(8),
                height: 24,
                padding: `0 ${w(8)}px`,
                border: `1px solid ${Colours.blue}`,
                borderRadius: 12,
                background: Colours.white,
                color: Colours.blue,
                fontSize: Dimens.fontSp12,
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                cursor: 'pointer',
              }}
            >
              <LoadAssetImage image="devices/nav_fill" width={12} height={12} />
              导航
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
