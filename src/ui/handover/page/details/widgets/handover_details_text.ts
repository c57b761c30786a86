// Small text rules of the handover detail sections.

/** A text as shown: "-" when it is missing or empty. */
export const dash = (v: string | number | null | undefined): string =>
  v === null || v === undefined || v === '' ? '-' : String(v);

/** The holding of a device: 1 own, 2 in custody, anything else "-". */
const holdingLabel = (v: number | null | undefined): string => (v === 1 ? '自持' : v === 2 ? '托管' : '-');

/** "deviceNo-deviceHeight米deviceType", each part "-" when empty. */
export const deviceTitle = (
  no: string | null | undefined,
  height: number | null | undefined,
  type: string | null | undefined,
): string => `${dash(no)}-${dash(height)}米${dash(type)}`;

/** The separator of the brand line: two blanks on either side, kept as they are in one line. */
const SEP = '\u00a0\u00a0|\u00a0\u00a0';

/** "brand  |  model  |  holding", each part "-" when empty. */
export const deviceSubtitle = (
  brand: string | null | undefined,
  model: string | null | undefined,
  hold: number | null | undefined,
): string => `${dash(brand)}${SEP}${dash(model)}${SEP}${holdingLabel(hold)}`;
