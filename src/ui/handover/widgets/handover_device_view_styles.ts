/*
 * Supplies the device card's class rules and the thumbnail's side before scaling by `w`. The
 * thumbnail frame is positioned and clips its content, so the photo-count band can lie along its
 * bottom edge and follow the rounded corners. The entry body and the device number set `minWidth:
 * 0`, without which a long number would push the status and delete button aside instead of ending
 * in an ellipsis. The edit icon's negative margin cancels its padding, so the larger tap area
 * takes no extra room.
 */
import { Argb, Colours, argb } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { styleObjectSheet } from '@/res/style_sheet';

/** The side of a device's square thumbnail. */
export const THUMB = 70;

/**
 * Spread into the count line, the pair heading and the device number, so the three stay alike. A
 * property written after the spread in a rule would override it. It is evaluated when the module
 * loads, while the rules themselves sit in the function handed to `styleObjectSheet`.
 */
const title = { fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.title } as const;

/** The fixed look of the device card of the add form (`HandoverDeviceView`). */
export const deviceViewSheet = styleObjectSheet(() => ({
  '.ho-dv': { backgroundColor: Colours.white, padding: `0 ${w(16)}px` },
  '.ho-dv-head': { display: 'flex', alignItems: 'center', height: h(48) },
  '.ho-dv-count': { flex: 1, ...title },
  '.ho-dv-blue': { color: Colours.blue },
  '.ho-dv-add': {
    display: 'flex',
    alignItems: 'center',
    gap: w(4),
    color: Colours.blue,
    fontSize: Dimens.fontSp14,
  },
  '.ho-dv-line--ruled': { borderBottom: `0.5px solid ${Colours.divider}` },
  '.ho-dv-pair': { display: 'flex', alignItems: 'center', paddingTop: h(12) },
  '.ho-dv-pair-title': { flex: 1, ...title },
  '.ho-dv-entry': { display: 'flex', gap: w(10), padding: `${h(12)}px 0` },
  '.ho-dv-body': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: h(6),
  },
  '.ho-dv-top': { display: 'flex', alignItems: 'center', minHeight: w(26) },
  '.ho-dv-no': {
    flex: 1,
    minWidth: 0,
    ...title,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '.ho-dv-status': { fontSize: Dimens.fontSp13, display: 'flex', alignItems: 'center' },
  '.ho-dv-green': { color: Colours.green },
  '.ho-dv-red': { color: Colours.red },
  '.ho-dv-facts-row': {
    display: 'flex',
    alignItems: 'center',
    fontSize: Dimens.fontSp13,
    color: Colours.light,
  },
  '.ho-dv-facts': { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' },
  '.ho-dv-edit': { padding: w(4), margin: -w(4) },
  '.ho-dv-abnormal': {
    alignSelf: 'flex-start',
    display: 'flex',
    alignItems: 'center',
    fontSize: Dimens.fontSp13,
    color: Colours.red,
  },
  '.ho-dv-thumb': {
    position: 'relative',
    width: w(THUMB),
    height: w(THUMB),
    flexShrink: 0,
    borderRadius: Radii.r4,
    overflow: 'hidden',
    backgroundColor: Colours.pictureTile,
  },
  '.ho-dv-band': {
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
  },
  '.ho-dv-vline': {
    width: 1,
    height: h(10),
    backgroundColor: Colours.border,
    margin: `0 ${w(6)}px`,
    flexShrink: 0,
  },
  '.ho-dv-del': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: w(26),
    height: w(26),
    borderRadius: w(13),
    backgroundColor: Colours.fill,
    flexShrink: 0,
  },
}));
