/*
 * Draws the device inventory of a handover form out of the provider's form and form kind. The kind
 * steers everything: it picks the label rule, decides whether a line is one device or an old and
 * new pair, and whether a long list folds. The component resolves these choices into plain props,
 * and ItemViewBody and Thumbnail only draw them. A tap on a row leads to the abnormal checklist,
 * while a tap on a thumbnail with photos opens the gallery instead. The fold flag lives in the
 * provider, not in the component.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useListenable } from '@/base/change_notifier';
import { Argb, Colours, argb } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { openPictureGallery } from '@/shared/open_picture_gallery';
import type { FileEntity } from '@/shared/model/file_entity';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import type { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import type { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { openDeviceAbnormalPopup } from '@/ui/handover/widgets/device_abnormal_popup_window';
import { styleObjectSheet } from '@/res/style_sheet';
import { dash, deviceSubtitle, deviceTitle } from './handover_details_text';

/** Lines shown while an entry or stop form's inventory is folded. */
const FOLDED_LINES = 8;
/**
 * Side of the thumbnail before scaling. Width and height both go through w(), which keeps the box
 * square; box and image must use the same value.
 */
const THUMB = 64;

/** The fixed look of the inventory section. */
const devicesSheet = styleObjectSheet(() => ({
  '.ho-inv-thumb': {
    position: 'relative',
    width: w(THUMB),
    height: w(THUMB),
    flexShrink: 0,
    borderRadius: Radii.r8,
    overflow: 'hidden',
    backgroundColor: Colours.pictureTile,
  },
  '.ho-inv-thumb--open': { cursor: 'pointer' },
  '.ho-inv-band': {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(16),
    background: argb(Argb.cover),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '.ho-inv-count': { fontSize: Dimens.fontSp11, color: Colours.white, lineHeight: 1 },
  '.ho-inv-row': { display: 'flex', alignItems: 'center', padding: `${h(10)}px 0`, cursor: 'pointer' },
  '.ho-inv-body': {
    flex: 1,
    minWidth: 0,
    marginLeft: w(10),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: h(4),
  },
  '.ho-inv-label': { fontSize: Dimens.fontSp13, fontWeight: 600, flexShrink: 0 },
  '.ho-inv-pair': { paddingTop: h(8) },
  '.ho-inv': { padding: `${h(10)}px ${w(12)}px 0` },
  '.ho-inv-title': { display: 'flex', alignItems: 'center', alignSelf: 'stretch' },
}));

/** The label of a line and its colour. */
interface LineLabel {
  /**
   * More than display text: the component compares it with '正常' to decide on the caption and the
   * tap, so a change of that word must be made in the comparisons too.
   */
  text: string;
  color: string;
}

/** Condition of a device at the handover: 1 normal, anything else abnormal. */
const conditionLabel = (status: number | null | undefined): LineLabel =>
  status === 1 ? { text: '正常', color: Colours.green } : { text: '异常', color: Colours.red };

/** Suspension of a stop form's line: 1 resumed, 3 resumption applied for, anything else stopped. */
const suspendLabel = (status: number | null | undefined): LineLabel =>
  status === 1
    ? { text: '已复机', color: Colours.light }
    : status === 3
      ? { text: '已申请', color: Colours.blue }
      : { text: '停机中', color: Colours.green };

/** The square picture of a row: the first photo with the count band, else the device picture. */
function Thumbnail({
  photos,
  picture,
}: {
  /**
   * A non-empty list supplies the cover, the count band and the tap on the thumbnail; an empty one
   * turns off all three.
   */
  photos: readonly FileEntity[];
  picture: string | null | undefined;
}) {
  // Photos win over the device picture: with 3 photos the first one's profile is the cover and the
  // band reads "3张"; with none, picture is the cover and there is no band.
  const cover = photos.length > 0 ? photos[0].profile : picture;
  // Without an image address no box is drawn, and the text column takes the whole width up to the
  // label.
  if (cover === undefined || cover === null || cover === '') return null;
  // Without photos there is no handler, so a tap on the device picture goes up to the row and runs
  // its onTap.
  const open =
    photos.length > 0
      ? (e: MouseEvent) => {
          // The photos open; the row's own tap does not run.
          e.stopPropagation();
          // The list comes in as readonly, so the gallery gets an array of its own and cannot
          // reorder or shorten the form's list.
          openPictureGallery([...photos]);
        }
      : undefined;
  return (
    <div
      data-device-thumb
      onClick={open}
      className={open ? 'ho-inv-thumb ho-inv-thumb--open' : 'ho-inv-thumb'}
    >
      <LoadImage image={cover} width={w(THUMB)} height={w(THUMB)} fit="cover" />
      {photos.length > 0 ? (
        <div className="ho-inv-band">
          <LoadAssetImage image="devices/picture" width={w(12)} height={w(12)} />
          {Gaps.hGap4}
          <span className="ho-inv-count">{`${photos.length}张`}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * What a row shows, already resolved by the caller. The row knows nothing of form kinds, which
 * lets it serve plain lines and both halves of an exchange line.
 */
interface RowProps {
  title: string;
  subtitle: string;
  photos: readonly FileEntity[];
  picture: string | null | undefined;
  label: LineLabel;
  /** The red "异常内容说明" caption. */
  abnormal: boolean;
  /**
   * Also passed for normal rows; the caller's function then returns without opening anything.
   */
  onTap: () => void;
}

/** One device row: picture, title, brand line, the abnormal caption and the label at the right. */
function ItemViewBody({ title, subtitle, photos, picture, label, abnormal, onTap }: RowProps) {
  return (
    <div data-device-row onClick={onTap} className="ho-inv-row">
      <Thumbnail photos={photos} picture={picture} />
      <div className="ho-inv-body">
        {ClientDetailsUtils.getTextBlon(title, Dimens.fontSp14, Colours.title)}
        {ClientDetailsUtils.getText6(subtitle, Dimens.fontSp12, Colours.grey)}
        {abnormal ? ClientDetailsUtils.getAbnormalTitile2() : null}
      </div>
      {Gaps.hGap8}
      <span data-line-label className="ho-inv-label" style={{ color: label.color }}>
        {label.text}
      </span>
    </div>
  );
}

/** The inventory of the detail page: title with the count, the device lines, the fold link. */
export function HandoverDetailsDevicesListItem({
  provider,
  presenter: _presenter,
}: {
  provider: HandoverDetailsPageProvider;
  /** The page's presenter (the sections' requests and toasts belong to the page). */
  presenter: HandoverDetailsPagePresenter;
}) {
  devicesSheet();
  useListenable(provider);
  const form = provider.handoverEntity;
  // 3 draws an old and a new device per line, 4 labels lines by suspension, and the other values,
  // null included, give plain rows labelled by condition. Only 1 and 4 can fold.
  const kind = provider.deliveryType;
  // A form that is not loaded, or has no device list, counts as an empty inventory, so the slicing
  // and mapping below need no null check.
  const lines = form?.deviceList ?? [];

  /** Opens the checklist of a row ("暂无数据!" when it records nothing); a normal row has none. */
  const showDeviceAbnormalPopup = (text: string | null | undefined, isNormal: boolean) => {
    if (isNormal) return;
    openDeviceAbnormalPopup(text);
  };

  const plainRow = (d: HandoverDeviceEntity): ReactNode => {
    // A stop form (4) reads suspendStatus, the other plain rows deviceStatus. A missing
    // deviceStatus is not 1 and so shows as "异常".
    const label = kind === 4 ? suspendLabel(d.suspendStatus) : conditionLabel(d.deviceStatus);
    // Never true for kind 4, whose rows therefore open the checklist on every tap yet carry no
    // abnormal caption. For kind 1, status 1 gives "正常", no caption and a tap without effect;
    // status 2 gives "异常", the caption and the checklist.
    const normal = kind !== 4 && label.text === '正常';
    return (
      <ItemViewBody
        title={deviceTitle(d.deviceNo, d.deviceHeight, d.deviceType)}
        subtitle={deviceSubtitle(d.deviceBrand, d.deviceModel, d.deviceHoldType)}
        photos={d.fileVo ?? []}
        picture={d.deviceFile}
        label={label}
        abnormal={kind !== 4 && !normal}
        onTap={() => showDeviceAbnormalPopup(d.exception, normal)}
      />
    );
  };

  const getItemView = (d: HandoverDeviceEntity, i: number): ReactNode => {
    // The index can serve as key because folding only cuts off the end: a line keeps its position
    // when the rest appears.
    if (kind !== 3) return <div key={i}>{plainRow(d)}</div>;
    // The two devices of an exchange are judged apart. With old status 2 and new status 1, only
    // the upper row has the caption and opens a checklist, fed from oldException.
    const oldLabel = conditionLabel(d.oldDeviceStatus);
    const newLabel = conditionLabel(d.deviceStatus);
    return (
      <div key={i} data-exchange-line className="ho-inv-pair">
        {ClientDetailsUtils.getTextBlon(
          `${dash(d.deviceHeight)}米${dash(d.deviceType)}`,
          Dimens.fontSp14,
          Colours.title,
        )}
        <ItemViewBody
          title={`原设备-${dash(d.oldDeviceNo)}`}
          subtitle={deviceSubtitle(d.oldDeviceBrand, d.oldDeviceModel, d.oldDeviceHoldType)}
          photos={d.oldFileVo ?? []}
          picture={d.oldDeviceFile}
          label={oldLabel}
          abnormal={oldLabel.text !== '正常'}
          onTap={() => showDeviceAbnormalPopup(d.oldException, oldLabel.text === '正常')}
        />
        <ItemViewBody
          title={`新设备-${dash(d.deviceNo)}`}
          subtitle={deviceSubtitle(d.deviceBrand, d.deviceModel, d.deviceHoldType)}
          photos={d.fileVo ?? []}
          picture={d.deviceFile}
          label={newLabel}
          abnormal={newLabel.text !== '正常'}
          onTap={() => showDeviceAbnormalPopup(d.exception, newLabel.text === '正常')}
        />
      </div>
    );
  };

  const folds = kind === 1 || kind === 4;
  // Evaluated on each drawing until the flag is true. 8 lines give 8 <= 8, so the list counts as
  // unfolded and needs no link; 9 lines give false and leave it folded. Once the link has set the
  // flag this step is skipped, so a redraw does not fold the list again.
  if (folds && !provider.isDevicesUnfold) provider.setIsDevicesUnfold(lines.length <= FOLDED_LINES);
  // Must come after the step above, which may just have changed the flag; read earlier, a short
  // list would be drawn with a fold link.
  const folded = folds && !provider.isDevicesUnfold;
  // Kinds that do not fold show all their lines, however many. A folded list of 12 shows the first
  // 8.
  const shown = folded ? lines.slice(0, FOLDED_LINES) : lines;

  // The total in the title is the form's deviceNum, 0 when missing, not the number of lines drawn,
  // so folding does not change it.
  return (
    <div data-section="devices" className="ho-inv">
      {ClientDetailsUtils.getCardView([
        <div key="title" className="ho-inv-title">
          <div className="flex-1">
            {ClientDetailsUtils.getTextBlon('设备清单', Dimens.fontSp16, Colours.title)}
          </div>
          {ClientDetailsUtils.getText(`设备总数：${form?.deviceNum ?? 0}台`, Dimens.fontSp13, Colours.grey)}
        </div>,
        <div key="lines" data-device-lines className="stretch">
          {shown.map(getItemView)}
        </div>,
        folded ? (
          <div key="unfold" data-unfold-devices className="stretch">
            {ClientDetailsUtils.getIsUnfold(false, () => (provider.isDevicesUnfold = true))}
          </div>
        ) : null,
      ])}
    </div>
  );
}
