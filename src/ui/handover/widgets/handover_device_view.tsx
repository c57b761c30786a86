import type { CSSProperties, ReactNode } from 'react';
import { Argb, Colours, argb } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { ExtendedImageView } from '@/ui/widgets/media/extended_image_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import type { FileEntity } from '@/shared/model/file_entity';
import { hasWebAddress } from '@/ui/handover/model/handover_device_photos';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface HandoverDeviceViewProps {
  /** The form's device lines, in the form's order. */
  dataList: readonly HandoverDeviceEntity[];
  /** true: each line is an exchange pair (old and new device). */
  isMulti: boolean;
  onAddPressed: () => void;
  onDelPressed: (index: number) => void;
  /** None: no entry shows a condition label and single entries show no edit icon. */
  onItemEditPressed?: (index: number) => void;
  /** Gets a checklist text of a line. */
  onAbnormalPressed: (text: string) => void;
}

/** The holding kind: 1 "自持", 2 "托管", else nothing. */
export const holdTypeText = (t: number | null | undefined): string =>
  t === 1 ? '自持' : t === 2 ? '托管' : '';

const text = (v: string | number | null | undefined): string =>
  v === undefined || v === null ? '' : String(v);

const THUMB = 70;

/** One device as the card reads it: the plain fields of a line or its "old" fields. */
interface DeviceSide {
  no: string;
  brand: string;
  model: string;
  holdType: number | null | undefined;
  status: number | null | undefined;
  exception: string;
  files: readonly FileEntity[] | null | undefined;
  picks: readonly PhotoItem[];
  picture: string | null | undefined;
  count: number;
}

function newSide(l: HandoverDeviceEntity): DeviceSide {
  return {
    no: text(l.deviceNo),
    brand: text(l.deviceBrand),
    model: text(l.deviceModel),
    holdType: l.deviceHoldType,
    status: l.deviceStatus,
    exception: text(l.exception),
    files: l.fileVo,
    picks: l.fileAssetList ?? [],
    picture: l.deviceFile,
    count: l.getImageCount(true),
  };
}

function oldSide(l: HandoverDeviceEntity): DeviceSide {
  return {
    no: text(l.oldDeviceNo),
    brand: text(l.oldDeviceBrand),
    model: text(l.oldDeviceModel),
    holdType: l.oldDeviceHoldType,
    status: l.oldDeviceStatus,
    exception: text(l.oldException),
    files: l.oldFileVo,
    picks: l.oldFileAssetList ?? [],
    picture: l.oldDeviceFile,
    count: l.getImageCount(false),
  };
}

/** The square thumbnail: the first photo (uploaded, else picked), else the device's picture. */
function Thumbnail({ side }: { side: DeviceSide }) {
  const size = w(THUMB);
  const box: CSSProperties = { width: size, height: size, objectFit: 'cover', display: 'block' };
  let picture: ReactNode;
  const first = side.files?.[0];
  if (!side.files || side.files.length === 0) {
    picture = <LoadImage image={side.picture} width={size} height={size} fit="cover" style={box} />;
  } else if (hasWebAddress(first)) {
    picture = (
      <ExtendedImageView image={first!} width={size} height={size} fit="cover" failImg="nulldata/data_404" />
    );
  } else if (side.picks.length > 0) {
    picture = (
      <ExtendedImageView
        image={side.picks[0]}
        width={size}
        height={size}
        fit="cover"
        failImg="nulldata/data_404"
      />
    );
  } else {
    picture = <LoadImage image="" width={size} height={size} fit="cover" style={box} />;
  }
  return (
    <div
      data-thumbnail
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: Radii.r4,
        overflow: 'hidden',
        backgroundColor: Colours.pictureTile,
      }}
    >
      {picture}
      {side.count >= 1 && (
        <div
          data-photo-band
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(18),
            background: argb(Argb.cover),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(3),
            color: Colours.white,
            fontSize: Dimens.fontSp11,
          }}
        >
          <LoadAssetImage image="devices/picture" width={w(12)} height={w(12)} />
          <span>{`${side.count}张`}</span>
        </div>
      )}
    </div>
  );
}

function VLine() {
  return (
    <span
      aria-hidden
      style={{
        width: 1,
        height: h(10),
        backgroundColor: Colours.border,
        margin: `0 ${w(6)}px`,
        flexShrink: 0,
      }}
    />
  );
}

function DeleteButton({ onTap }: { onTap: () => void }) {
  return (
    <BareButton
      aria-label="删除设备"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(26),
        height: w(26),
        borderRadius: w(13),
        backgroundColor: Colours.fill,
        flexShrink: 0,
      }}
    >
      <LoadAssetImage image="delete" width={w(14)} height={w(14)} />
    </BareButton>
  );
}

function statusLabel(status: number | null | undefined): ReactNode {
  if (status === 1) return <span style={{ color: Colours.green }}>正常</span>;
  if (status === 2) return <span style={{ color: Colours.red }}>异常</span>;
  return <span />;
}

/** One device of an entry: thumbnail, number, facts, and the abnormal-items link. */
function DeviceEntry({
  side,
  title,
  showStatus,
  onDelete,
  onEdit,
  onAbnormal,
}: {
  side: DeviceSide;
  title: string;
  showStatus: boolean;
  onDelete?: () => void;
  onEdit?: () => void;
  onAbnormal: (text: string) => void;
}) {
  return (
    <div data-device-entry style={{ display: 'flex', gap: w(10), padding: `${h(12)}px 0` }}>
      <Thumbnail side={side} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: h(6),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: w(26) }}>
          <span
            data-device-no
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: Dimens.fontSp15,
              fontWeight: 700,
              color: Colours.title,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
          {showStatus && (
            <span data-status style={{ fontSize: Dimens.fontSp13, display: 'flex', alignItems: 'center' }}>
              {statusLabel(side.status)}
              {onDelete && <VLine />}
            </span>
          )}
          {onDelete && <DeleteButton onTap={onDelete} />}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', fontSize: Dimens.fontSp13, color: Colours.light }}
        >
          <span data-facts style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <span>{side.brand}</span>
            <VLine />
            <span>{side.model}</span>
            <VLine />
            <span>{holdTypeText(side.holdType)}</span>
          </span>
          {onEdit && (
            <BareButton aria-label="编辑设备" onClick={onEdit} style={{ padding: w(4), margin: -w(4) }}>
              <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
            </BareButton>
          )}
        </div>
        {side.exception !== '' && (
          <BareButton
            data-abnormal-link
            onClick={() => onAbnormal(side.exception)}
            style={{
              alignSelf: 'flex-start',
              display: 'flex',
              alignItems: 'center',
              fontSize: Dimens.fontSp13,
              color: Colours.red,
            }}
          >
            异常内容说明
            <LoadAssetImage image="ic_arrow_right" width={w(12)} height={w(12)} color={Colours.red} />
          </BareButton>
        )}
      </div>
    </div>
  );
}

/**
 * The device card of the add form: "已选 n台" with "继续添加", then one entry per line (one device,
 * or on an exchange form the pair of the old and the new device). It only shows and reports taps.
 */
export function HandoverDeviceView({
  dataList,
  isMulti,
  onAddPressed,
  onDelPressed,
  onItemEditPressed,
  onAbnormalPressed,
}: HandoverDeviceViewProps) {
  const editable = onItemEditPressed !== undefined;
  return (
    <div
      data-widget="handover-device-view"
      style={{ backgroundColor: Colours.white, padding: `0 ${w(16)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(48) }}>
        <span
          data-count-line
          style={{ flex: 1, fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.title }}
        >
          {'已选 '}
          <span style={{ color: Colours.blue }}>{dataList.length}</span>台
        </span>
        <BareButton
          onClick={onAddPressed}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            color: Colours.blue,
            fontSize: Dimens.fontSp14,
          }}
        >
          <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} />
          继续添加
        </BareButton>
      </div>
      {Gaps.divider}
      {dataList.map((line, p) => (
        <div
          key={p}
          data-line={p}
          style={{ borderBottom: p < dataList.length - 1 ? `0.5px solid ${Colours.divider}` : undefined }}
        >
          {isMulti ? (
            <>
              <div style={{ display: 'flex', alignItems: 'center', paddingTop: h(12) }}>
                <span style={{ flex: 1, fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.title }}>
                  {`${text(line.deviceHeight)}米剪叉车`}
                </span>
                <DeleteButton onTap={() => onDelPressed(p)} />
              </div>
              <DeviceEntry
                side={oldSide(line)}
                title={`原设备-${text(line.oldDeviceNo)}`}
                showStatus={editable}
                onAbnormal={onAbnormalPressed}
              />
              <DeviceEntry
                side={newSide(line)}
                title={`新设备-${text(line.deviceNo)}`}
                showStatus={editable}
                onEdit={editable ? () => onItemEditPressed(p) : undefined}
                onAbnormal={onAbnormalPressed}
              />
            </>
          ) : (
            <DeviceEntry
              side={newSide(line)}
              title={text(line.deviceNo)}
              showStatus={editable}
              onDelete={() => onDelPressed(p)}
              onEdit={editable ? () => onItemEditPressed(p) : undefined}
              onAbnormal={onAbnormalPressed}
            />
          )}
        </div>
      ))}
    </div>
  );
}
