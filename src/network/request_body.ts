import { isJsonMap } from './json_reader';
import type { JsonMap } from './json_reader';
import { FORM_CONTENT_TYPE } from './request_options';

/**
 * Joins the base URL and a path; every doubled "/" behind the scheme becomes one, so a path that
 * begins with "/" reaches the same URL. An absolute path (with its own scheme) is taken as it is.
 */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  const whole = base === '' ? path : `${base}/${path}`;
  const m = /^([a-z][a-z0-9+.-]*:\/\/|\/\/)?(.*)$/is.exec(whole)!;
  return (m[1] ?? '') + m[2].replace(/\/{2,}/g, '/');
}

/** A map literal of fields (not a class instance such as a date or a form). */
function isPlainMap(v: unknown): v is JsonMap {
  if (!isJsonMap(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** URL-encoded form fields: a list repeats its key, a nested map writes key[sub]. */
function encodeForm(map: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (Array.isArray(value)) {
      for (const v of value) add(key, v);
    } else if (isPlainMap(value)) {
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
    } else {
      const text = value === undefined || value === null ? '' : String(value);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  };
  for (const [k, v] of Object.entries(map)) add(k, v);
  return parts.join('&');
}

/** The body of a request, by the rules: multipart as is, text as is, JSON, form fields, text form. */
export function buildBody(method: string, params: unknown, contentType: string): unknown {
  if (method === 'GET' || method === 'HEAD') return undefined;
  if (params === undefined) return undefined;
  if (typeof FormData !== 'undefined' && params instanceof FormData) return params;
  if (typeof params === 'string') return params;
  const media = contentType.split(';')[0].trim().toLowerCase();
  if (media === 'application/json') return JSON.stringify(params);
  if (isPlainMap(params)) return encodeForm(params);
  if (params === null) return undefined;
  return String(params);
}

/**
 * The headers of one request: the client's defaults with its content type. A multipart form goes
 * without one: the browser writes it with the form's boundary.
 */
export function headersFor(
  defaults: Record<string, string>,
  body: unknown,
  contentType: string | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    ...defaults,
    'Content-Type': contentType ?? FORM_CONTENT_TYPE,
  };
  if (typeof FormData !== 'undefined' && body instanceof FormData) delete headers['Content-Type'];
  return headers;
}
