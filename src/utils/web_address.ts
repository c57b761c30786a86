/**
 * An outside page address the app opens in its web page or hands to the host app: usable only
 * when it is http(s); anything else counts as none.
 */
export function webAddress(v: unknown): string | undefined {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v) ? v : undefined;
}
