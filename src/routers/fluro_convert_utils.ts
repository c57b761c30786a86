import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** A UTF-16 surrogate without its other half (not a character, and not encodable as UTF-8). */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value (an identifier, a title, an address) percent-encoded so that it stays one value of a
 * route's query string, which the route parser decodes, or one segment or query value of a request
 * path: the app's one encoder of such values. Never throws: a lone UTF-16 surrogate, which has no
 * UTF-8 form, travels as U+FFFD "�" (as UTF-8 encoders write it).
 */
export function encodeRouteValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Encodes objects and free text so that they can stand in a route's query string. */
export class FluroConvertUtils {
  /** See `encodeRouteValue`. */
  static encodeValue(value: string): string {
    return encodeRouteValue(value);
  }

  /** The UTF-8 bytes of the text as a JSON array of integers, without spaces: abc is [97,98,99]. */
  static fluroCnParamsEncode(text: string): string {
    return JSON.stringify(Array.from(new TextEncoder().encode(text)));
  }

  /** The text back from a JSON array of byte values; fails on anything else or malformed UTF-8. */
  static fluroCnParamsDecode(param: string): string {
    const v: unknown = JSON.parse(param);
    if (!Array.isArray(v) || !v.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new TypeError('not a list of byte values');
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(v as number[]));
  }

  static object2string(object: unknown): string {
    const o = object as { toJson?: () => unknown } | null;
    const plain = o && typeof o.toJson === 'function' ? o.toJson() : object;
    return FluroConvertUtils.fluroCnParamsEncode(JSON.stringify(plain));
  }

  static string2map(param: string): JsonMap {
    const v: unknown = JSON.parse(FluroConvertUtils.fluroCnParamsDecode(param));
    return asMap(v, 'route value');
  }
}
