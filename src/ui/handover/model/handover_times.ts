// The two times of a handover form as texts: year-month-day hour:minute[:second]. They are read
// and written by the app's date module (`parseLocalDateTime`, `ymdHm`).

const colons = (t: string) => t.split(':').length - 1;

/** A time as a row shows it: a text with more than one ":" is cut before its last ":". */
export function withoutSeconds(text: string): string {
  return colons(text) > 1 ? text.slice(0, text.lastIndexOf(':')) : text;
}

/** A time as it is sent: ":00" added to a text given to the minute (exactly one ":"). */
export function withSeconds(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return colons(text) === 1 ? `${text}:00` : text;
}
