/*
 * Draws the pieces of the device picker: a device row, the note banner and the bottom bar, with
 * the styles they share. None of them keeps state. A row shows the selection from its entity's
 * `isSelect`, and the bar reads the provider's `isAllSelect` and the presenter's `selectList`.
 * Taps go out through callbacks or the presenter, and the picker page has to redraw for a change
 * to show. The page also has to call `deviceListSheet`, since the pieces only name its classes.
 */
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { BareButton } from '@/ui/widgets/form/bare_button';
import type { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import type { HandoverDeviceListPagePresenter } from '@/ui/handover/presenter/handover_device_list_presenter';
import type { HandoverDeviceListProvider } from '@/ui/handover/provider/handover_device_list_provider';
import { holdTypeText } from '@/ui/handover/widgets/handover_device_view';
import { styleObjectSheet } from '@/res/style_sheet';
import { blueButtonSheet } from '@/ui/handover/handover_sheet';

/**
 * Only null and undefined become "", so a height of 0 still reads "0".
 */
const text = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v));

/** The side of a row's picture. */
const PICTURE = 56;

/** The fixed look of the device picker: its rows, the note banner and the bottom bar. */
export const deviceListSheet = styleObjectSheet(() => ({
  '.ho-dl-vline': { width: 1, height: h(10), backgroundColor: Colours.border, margin: `0 ${w(6)}px` },
  '.ho-dl-row': {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    padding: `${h(12)}px ${w(16)}px`,
    backgroundColor: Colours.white,
    borderBottom: `0.5px solid ${Colours.divider}`,
    cursor: 'pointer',
  },
  '.ho-dl-picture': {
    width: w(PICTURE),
    height: w(PICTURE),
    borderRadius: Radii.r4,
    overflow: 'hidden',
    flexShrink: 0,
  },
  '.ho-dl-body': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) },
  '.ho-dl-no': { fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.title, overflowWrap: 'anywhere' },
  '.ho-dl-facts': { display: 'flex', alignItems: 'center', fontSize: Dimens.fontSp12, color: Colours.light },
  '.ho-dl-banner': {
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    backgroundColor: Colours.noteFill,
    padding: `${h(8)}px ${w(16)}px`,
  },
  '.ho-dl-banner-text': { flex: 1, fontSize: Dimens.fontSp13, color: Colours.noteText },
  '.ho-dl-banner-close': { display: 'flex' },
  '.ho-dl-search': { padding: `${h(8)}px ${w(16)}px` },
  '.ho-dl-tabs': { borderBottom: `0.5px solid ${Colours.divider}` },
  '.ho-dl-bar': {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
    borderTop: `0.5px solid ${Colours.divider}`,
    backgroundColor: Colours.white,
  },
  '.ho-dl-all': {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    fontSize: Dimens.fontSp15,
    color: Colours.dark,
  },
  '.ho-dl-confirm': { flex: 1 },
}));

/** The confirm caption: "确定", or "确定（n台)" with n devices chosen. */
const confirmCaption = (n: number) => (n === 0 ? '确定' : `确定（${n}台)`);

/**
 * Purely visual, so it is hidden from screen readers. It is drawn between the facts even when one
 * of them is empty.
 */
function Divider() {
  return <span aria-hidden className="ho-dl-vline" />;
}

/**
 * With `multi` a tick box is always drawn, filled or hollow; without it a mark appears only on a
 * selected row. The tap itself is left to `onTap`, so the row never changes its own selection.
 */
export function DeviceRow({
  row,
  multi,
  onTap,
}: {
  /**
   * An unset `isSelect` counts as not selected. The title joins number and height: number "A1" and
   * height 12 give "A1-12米", and with both missing "-米" remains.
   */
  row: CustomerDeviceEntity;
  multi: boolean;
  onTap: () => void;
}) {
  // The same scaled `PICTURE` sizes the frame in the sheet, so image and frame must both keep
  // using it or the picture will be cropped or leave a gap.
  const size = w(PICTURE);
  return (
    <div
      data-device-row={row.deviceId ?? ''}
      data-selected={row.isSelect ? 'true' : 'false'}
      role="button"
      tabIndex={0}
      onClick={onTap}
      className="ho-dl-row"
    >
      <div className="ho-dl-picture">
        <LoadImage image={row.deviceFile} width={size} height={size} fit="cover" />
      </div>
      <div className="ho-dl-body">
        <div className="ho-dl-no">{`${text(row.deviceNo)}-${text(row.deviceHeight)}米`}</div>
        <div className="ho-dl-facts">
          <span>{text(row.deviceBrand)}</span>
          <Divider />
          <span>{text(row.deviceModel)}</span>
          <Divider />
          <span>{holdTypeText(row.deviceHoldType)}</span>
        </div>
      </div>
      {multi ? (
        <LoadAssetImage
          image={row.isSelect ? 'contract/multiple_selected' : 'contract/multiple_unselected'}
          width={w(20)}
          height={w(20)}
        />
      ) : (
        row.isSelect && <LoadAssetImage image="ic_selected_fill_blue" width={w(18)} height={w(18)} />
      )}
    </div>
  );
}

/** The note over the list of a picker by contract, with its close button. */
export function NoteBanner({ text: note, onClose }: { text: string; onClose: () => void }) {
  // The banner does not hide itself; it stays until the parent stops drawing it after `onClose`.
  // The `text` prop is renamed to `note` because `text` is already the helper above.
  return (
    <div data-note-banner className="ho-dl-banner">
      <span className="ho-dl-banner-text">{note}</span>
      <BareButton aria-label="关闭" onClick={onClose} className="ho-dl-banner-close">
        <LoadAssetImage image="ic_close_gray" width={w(14)} height={w(14)} />
      </BareButton>
    </div>
  );
}

/** The bottom bar of a picker that ticks rows: "全选" (by contract) and the confirm button. */
export function PickerBar({
  withAll,
  provider,
  presenter,
}: {
  /**
   * Both children have `flex: 1`, so the confirm button takes half the bar beside "全选" and the
   * full width without it.
   */
  withAll: boolean;
  /**
   * Read only for whether the "全选" tick is filled; the change itself goes through the presenter's
   * `toggleAll`.
   */
  provider: HandoverDeviceListProvider;
  /**
   * Its `selectList` supplies both the count in the caption and the result handed back, so the two
   * agree: three entries show "确定（3台)" and return an array of three. The array is spread into a
   * new one, so the opener does not hold the presenter's own list. Confirming with nothing ticked
   * is allowed and returns an empty array, which an opener can tell from leaving without a result.
   */
  presenter: HandoverDeviceListPagePresenter;
}) {
  // The button's `ho-blue-button` class is not part of `deviceListSheet`, so its sheet is
  // requested here, where the class is used.
  blueButtonSheet();
  return (
    <div data-picker-bar className="ho-dl-bar">
      {withAll && (
        <BareButton
          data-select-all={provider.isAllSelect ? 'true' : 'false'}
          onClick={() => presenter.toggleAll()}
          className="ho-dl-all"
        >
          <LoadAssetImage
            image={provider.isAllSelect ? 'contract/multiple_selected' : 'contract/multiple_unselected'}
            width={w(20)}
            height={w(20)}
          />
          全选
        </BareButton>
      )}
      <button
        type="button"
        data-confirm
        onClick={() => NavigatorUtils.goBackWithParams([...presenter.selectList])}
        className="ho-blue-button ho-dl-confirm"
      >
        {confirmCaption(presenter.selectList.length)}
      </button>
    </div>
  );
}
