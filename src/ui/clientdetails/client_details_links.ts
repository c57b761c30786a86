import { FluroConvertUtils } from '@/routers/fluro_convert_utils';

/** A record as a route object ("itemData", "data"), percent-encoded for the query. */
export function routeObject(record: { toJson(): unknown }): string {
  return encodeURIComponent(FluroConvertUtils.object2string(record));
}

/** Free text as a route value ("name"): encoded when not empty; an unset or empty text stays empty. */
export function routeText(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return '';
  return encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(text));
}

/** An identifier in a query. */
export const routeId = (id: string | null | undefined): string => encodeURIComponent(id ?? '');
