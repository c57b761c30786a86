/*
 * Draws the add form's device card from the lines it is given and hands every tap back through
 * callbacks; it keeps no state and changes no line. A line carries two parallel sets of fields,
 * and `newSide` and `oldSide` each reduce one set to the same `DeviceSide` shape, so `DeviceEntry`
 * and `Thumbnail` serve both without knowing which they show. An ordinary line becomes one entry,
 * an exchange line a heading with the old device above the new one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { ExtendedImageView } from '@/ui/widgets/media/extended_image_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import type { FileEntity } from '@/shared/model/file_entity';
import { hasWebAddress } from '@/ui/handover/model/handover_device_photos';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { THUMB, deviceViewSheet } from './handover_device_view_styles';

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

/**
 * Turns a missing value into "" and keeps a zero as "0", which a plain truthiness test would lose.
 * A `deviceHeight` of 10 heads a pair with "10米剪叉车"; a missing one leaves "米剪叉车".
 */
const text = (v: string | number | null | undefined): string =>
  v === undefined || v === null ? '' : String(v);

/** One device as the card reads it: the plain fields of a line or its "old" fields. */
interface DeviceSide {
  no: string;
  brand: string;
  model: string;
  holdType: number | null | undefined;
  status: number | null | undefined;
  /**
   * Never null, because `text` has run over it; "" hides the abnormal-items link. The link depends
   * on this text alone, not on `status`, so it also shows for a device marked "正常" that has a
   * text.
   */
  exception: string;
  files: readonly FileEntity[] | null | undefined;
  /**
   * Photos picked on the phone, [] when the line has none, so `Thumbnail` can read the length
   * without a null check. `files` keeps its null and is checked there instead.
   */
  picks: readonly PhotoItem[];
  picture: string | null | undefined;
  /**
   * Feeds the band over the thumbnail, which appears from 1 upwards: 3 reads "3张", 0 draws no
   * band. It is counted by the line itself, apart from the choice of picture.
   */
  count: number;
}

/**
 * Built anew at each render, so a change inside a line shows once the card renders again. The flag
 * given to `getImageCount` must match the fields read here: true goes with the new device, false
 * with the old one.
 */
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

/**
 * A field added to `DeviceSide` has to be filled here from its "old" counterpart as well as in
 * `newSide`; reading a plain field here would show the new device's data under "原设备".
 */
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
  // The same scaled side as the `ho-dv-thumb` frame in the style sheet; both start from `THUMB`,
  // so picture and frame change size together.
  const size = w(THUMB);
  const box: CSSProperties = { width: size, height: size, objectFit: 'cover', display: 'block' };
  let picture: ReactNode;
  const first = side.files?.[0];
  if (!side.files || side.files.length === 0) {
    picture = <LoadImage image={side.picture} width={size} height={size} fit="cover" style={box} />;
  } else if (hasWebAddress(first)) {
    // The `!` holds because the empty list was dealt with in the branch before, so a first entry
    // exists. Only that entry is tested; later stored photos do not affect the choice.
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
    <div data-thumbnail className="ho-dv-thumb">
      {picture}
      {side.count >= 1 && (
        <div data-photo-band className="ho-dv-band">
          <LoadAssetImage image="devices/picture" width={w(12)} height={w(12)} />
          <span>{`${side.count}张`}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Purely decorative, hence hidden from screen readers. Between brand, model and holding kind it is
 * drawn even if a neighbour is empty, so a missing brand leaves the rule standing first.
 */
function VLine() {
  return <span aria-hidden className="ho-dv-vline" />;
}

function DeleteButton({ onTap }: { onTap: () => void }) {
  return (
    <BareButton aria-label="删除设备" onClick={onTap} className="ho-dv-del">
      <LoadAssetImage image="delete" width={w(14)} height={w(14)} />
    </BareButton>
  );
}

/**
 * Any status other than 1 or 2, null included, gives an empty span. The rule before the delete
 * button hangs on `onDelete`, not on the status, so it is still drawn then.
 */
function statusLabel(status: number | null | undefined): ReactNode {
  if (status === 1) return <span className="ho-dv-green">正常</span>;
  if (status === 2) return <span className="ho-dv-red">异常</span>;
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
  /**
   * Left out for both halves of an exchange pair, whose single delete button sits in the pair's
   * heading. Without it the button and the rule before it both disappear.
   */
  onDelete?: () => void;
  /**
   * Left out for the old device of a pair and whenever the card has no edit callback; the icon
   * then is not rendered at all.
   */
  onEdit?: () => void;
  onAbnormal: (text: string) => void;
}) {
  return (
    <div data-device-entry className="ho-dv-entry">
      <Thumbnail side={side} />
      <div className="ho-dv-body">
        <div className="ho-dv-top">
          <span data-device-no className="ho-dv-no">
            {title}
          </span>
          {showStatus && (
            <span data-status className="ho-dv-status">
              {statusLabel(side.status)}
              {onDelete && <VLine />}
            </span>
          )}
          {onDelete && <DeleteButton onTap={onDelete} />}
        </div>
        <div className="ho-dv-facts-row">
          <span data-facts className="ho-dv-facts">
            <span>{side.brand}</span>
            <VLine />
            <span>{side.model}</span>
            <VLine />
            <span>{holdTypeText(side.holdType)}</span>
          </span>
          {onEdit && (
            <BareButton aria-label="编辑设备" onClick={onEdit} className="ho-dv-edit">
              <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
            </BareButton>
          )}
        </div>
        {side.exception !== '' && (
          <BareButton
            data-abnormal-link
            onClick={() => onAbnormal(side.exception)}
            className="ho-dv-abnormal"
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
  deviceViewSheet();
  // One test decides both the condition labels and the edit icons, so they appear or vanish
  // together. Adding, deleting and the abnormal-items link work either way.
  const editable = onItemEditPressed !== undefined;
  return (
    <div data-widget="handover-device-view" className="ho-dv">
      <div className="ho-dv-head">
        <span data-count-line className="ho-dv-count">
          {'已选 '}
          <span className="ho-dv-blue">{dataList.length}</span>台
        </span>
        <BareButton onClick={onAddPressed} className="ho-dv-add">
          <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} />
          继续添加
        </BareButton>
      </div>
      {Gaps.divider}
      {dataList.map((line, p) => (
        <div key={p} data-line={p} className={p < dataList.length - 1 ? 'ho-dv-line--ruled' : undefined}>
          {isMulti ? (
            <>
              <div className="ho-dv-pair">
                <span className="ho-dv-pair-title">{`${text(line.deviceHeight)}米剪叉车`}</span>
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
