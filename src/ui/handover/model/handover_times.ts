// The two times of a handover form as texts: year-month-day hour:minute[:second].

const pad2 = (n: number) => String(n).padStart(2, '0');
const colons = (t: string) => t.split(':').length - 1;

/** A form time read as a local date-time; none for a text that is not one. */
export function parseHandoverTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/.exec(
    text,
  );
  if (!m) return undefined;
  const [y, mo, d, hh = '0', mm = '0', ss = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  if (Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    return undefined;
  }
  return date;
}

/** A picked moment as the form stores it: "YYYY-MM-DD HH:mm" (24-hour clock). */
export function formatHandoverMinute(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A time as a row shows it: a text with more than one ":" is cut before its last ":". */
export function withoutSeconds(text: string): string {
  return colons(text) > 1 ? text.slice(0, text.lastIndexOf(':')) : text;
}

/** A time as it is sent: ":00" added to a text given to the minute (exactly one ":"). */
export function withSeconds(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return colons(text) === 1 ? `${text}:00` : text;
}
