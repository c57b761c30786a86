// What a scanned QR code names.

/**
 * The device number of a scanned text: what follows the first "deviceNo=", up to the next
 * "deviceNo=", "&" or "#"; none when the text names no device number.
 */
export function deviceNoOfCode(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const at = text.indexOf('deviceNo=');
  if (at < 0) return undefined;
  const rest = text.slice(at + 'deviceNo='.length);
  const end = rest.search(/deviceNo=|[&#]/);
  const no = end < 0 ? rest : rest.slice(0, end);
  return no === '' ? undefined : no;
}
