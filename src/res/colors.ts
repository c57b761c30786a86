// The app's colours by name. Code uses these names, never a colour literal of its own: a new
// colour gets a name here first.

/** CSS colours. */
export const Colours = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',

  /** The brand blue: links, primary buttons, selected tabs. */
  blue: '#1286F9',
  /** The theme's primary (dialog buttons, antd-mobile's primary). */
  themeBlue: '#2196F3',
  /** The light blue of the progress bar. */
  progressBlue: '#5BA3FF',
  /** The deep blue of the progress bar's label. */
  progressText: '#015EDB',
  /** The ring round a step of the approval progress. */
  stepRing: '#D0E7FE',
  /** The pale blue of chips. */
  chip: '#E0EEFC',
  /** The land of the map where no tile is drawn. */
  mapLand: '#EEF1F4',
  /** The pale blue of a chosen filter cell. */
  chosenTile: '#E7F3FF',
  /** The pale blue behind the ID-card samples. */
  idCardTile: '#F4F9FE',

  /** Titles and strong texts. */
  title: '#1C1C1D',
  /** Body texts. */
  dark: '#333536',
  /** Secondary texts. */
  grey: '#66696F',
  /** Hints, captions, footers. */
  light: '#94979E',
  /** Placeholders. */
  hint: '#CCCFD5',
  /** Card borders and outline buttons. */
  border: '#DCE0E5',
  /** Hairline dividers. */
  divider: '#ECEFF4',

  green: '#25CC93',
  orange: '#FBA152',
  red: '#EE5B5B',
  /** The unread dot. */
  unread: '#F52518',

  /** The page background. */
  background: '#F7FAFD',
  /** Search boxes, grey buttons, light dividers. */
  fill: '#F5F5F5',
  /** The tile behind a picture while it loads. */
  pictureTile: '#F4F7FA',
  /** The field of the approval reason. */
  inputFill: '#E4E9EE',

  /** The picker and approval texts (deep grey). */
  ink: '#323233',
  /** The picker's cancel and the approval's dates. */
  inkLight: '#969799',
  /** Texts of the sign-in and certification pages. */
  text: '#333333',
  textSecondary: '#666666',
  caption: '#999999',
  /** Black at 87 % (text on white). */
  blackText: '#000000DE',
  /** The outline of the demo inputs. */
  inputBorder: '#DCDFE6',

  /** Sign-in page: title, subtitle, agreement text, separators, field border, placeholder. */
  loginTitle: '#1F2633',
  loginSubtitle: '#7C8594',
  loginText: '#4A5363',
  loginSeparator: '#CDD3DC',
  fieldBorder: '#E3E7EE',
  fieldHint: '#B4B9C3',

  /** Barriers and shadows. */
  barrier: 'rgba(0, 0, 0, 0.5)',
  /** The grey barrier of the confirmation dialogs (0x7F5E6775). */
  dialogBarrier: 'rgba(94, 103, 117, 0.498)',
  toastBackground: 'rgba(0, 0, 0, 0.8)',
  /** The box of a toast message. */
  toastMessageBackground: 'rgba(0, 0, 0, 0.7)',
  radioInactive: 'rgba(0, 0, 0, 0.54)',
  radioDisabled: 'rgba(0, 0, 0, 0.38)',
  shadow: 'rgba(0, 0, 0, 0.12)',
  tabBarShadow: 'rgba(0, 0, 0, 0.08)',
  tabBarEdge: 'rgba(0, 0, 0, 0.04)',
  blueShadow: 'rgba(18, 134, 249, 0.35)',
  blueButtonShadow: 'rgba(18, 134, 249, 0.4)',

  /** Charts: the tooltip box and its rows, the private-customer segment, the rent-range area. */
  chartTooltip: 'rgba(0, 0, 0, 0.74)',
  chartTooltipRow: 'rgba(255, 255, 255, 0.7)',
  privateCustomer: '#ECA464',
  areaTop: 'rgba(253, 195, 138, 0.42)',
  areaBottom: 'rgba(251, 151, 77, 0)',
  /** The selected option chip (blue at alpha 25). */
  chipSelected: 'rgba(18, 134, 249, 0.098)',
  /** The gold of the receivable totals box, left to right. */
  goldFrom: '#B69057',
  goldTo: '#D4B07F',
  /** The notes and the divider on the gold totals box. */
  goldNote: 'rgba(255, 255, 255, 0.8)',
  goldDivider: 'rgba(255, 255, 255, 0.3)',
  /** The fold-out block of the collection totals (black at 3 %). */
  foldShade: 'rgba(0, 0, 0, 0.03)',
  /** A disabled blue button: the blue at alpha 76, its text white at alpha 175. */
  blueFaded: 'rgba(18, 134, 249, 0.298)',
  whiteFaded: 'rgba(255, 255, 255, 0.686)',
  /** The dark overlay around the QR scanner's cut-out (0xDB000000). */
  scanOverlay: 'rgba(0, 0, 0, 0.859)',
  /** The pale yellow note strip and its brown text (the device picker's banner). */
  noteFill: '#FFF7E8',
  noteText: '#A0612A',
} as const;

/** The same colours as 0xAARRGGBB numbers, for controls that take a number (tints, blends). */
export const Argb = {
  white: 0xffffffff,
  blue: 0xff1286f9,
  light: 0xff94979e,
  /** The text of the empty and error states. */
  stateText: 0xff3c3c44,
  /** The refresh header's info line. */
  teal: 0xff009688,
  /** Black at 54 %, the barrier of the plain dialogs. */
  barrier: 0x8a000000,
  /** Black at 50 %, the cover over a picture. */
  cover: 0x80000000,
  /** The grey barrier of the confirmation dialogs. */
  dialogBarrier: 0x7f5e6775,
  /** Tints behind status tags and selections. */
  blueTint: 0x1a1286f9,
  greenTint: 0x1c25cc93,
  redTint: 0x1aee5b5b,
  orangeTint: 0x1afba152,
  /** Shadows of the cards and of the confirm buttons. */
  cardShadow: 0x140c2646,
  tealShadow: 0x4c5dbfb8,
  redShadow: 0x4cee5b5b,
} as const;

/** A 0xAARRGGBB value as a CSS colour. */
export function argb(v: number): string {
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
