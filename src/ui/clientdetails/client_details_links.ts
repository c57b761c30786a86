import { FluroConvertUtils, encodeRouteValue } from '@/routers/fluro_convert_utils';

/** A record as a route object ("itemData", "data"), percent-encoded for the query. */
export function routeObject(record: { toJson(): unknown }): string {
  return encodeRouteValue(FluroConvertUtils.object2string(record));
}

/** Free text as a route value ("name"): encoded when not empty; an unset or empty text stays empty. */
export function routeText(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return '';
  return encodeRouteValue(FluroConvertUtils.fluroCnParamsEncode(text));
}

/** An identifier in a query. */
export const routeId = (id: string | null | undefined): string => encodeRouteValue(id ?? '');

/** A profile or record from a route object; none when it is absent, empty or cannot be read. */
export function readRouteObject<T>(param: string | null | undefined, read: (json: unknown) => T): T | null {
  if (param === undefined || param === null || param === '') return null;
  try {
    return read(FluroConvertUtils.string2map(param));
  } catch {
    return null;
  }
}

/** Free text from a route value; "" when it is absent, empty or cannot be decoded. */
export function readRouteText(param: string | null | undefined): string {
  if (param === undefined || param === null || param === '') return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(param);
  } catch {
    return '';
  }
}
