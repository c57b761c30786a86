/** Address rules shared by the web-view layer and the pages on it. */

/** True for an absolute http or https address; nothing else is loaded in a web view. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The http(s) address a web view loads for `url`: an absolute address as it is, a relative one
 * against the app's own address (so a portal path like "/portal/appMap" reaches the app's origin).
 * None for an empty address or any other scheme.
 */
export function resolveWebAddress(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const base = typeof document !== 'undefined' ? document.baseURI : undefined;
    const href = new URL(url, base).href;
    return isWebAddress(href) ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of an http(s) address, or none. */
export function originOf(url: string | null | undefined): string | undefined {
  if (!isWebAddress(url)) return undefined;
  return new URL(url).origin;
}

/** Links into the Alipay app: handed to the system instead of being loaded. */
export const ALIPAY_PREFIX = 'alipays://platformapi';
