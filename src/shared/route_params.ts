import { FluroConvertUtils } from '@/routers/fluro_convert_utils';

// The forms of the contract routes' parameters: a record as the UTF-8 bytes of its JSON, free text
// as its own UTF-8 bytes; plain values (identifiers, model names) are percent-encoded by
// `encodeRouteValue` (`src/routers/fluro_convert_utils.ts`).

/** The route form of a record (its `toJson` as JSON text, then that text's bytes). */
export const encodeRecord = (record: { toJson(): unknown }): string =>
  FluroConvertUtils.object2string(record);

/** A record read back from its route form; none when the parameter is absent, empty or unreadable. */
export function decodeRecord<T>(param: string | undefined, reader: (json: unknown) => T): T | undefined {
  if (param === undefined || param === '') return undefined;
  try {
    return reader(FluroConvertUtils.string2map(param));
  } catch {
    return undefined;
  }
}

/** The route form of free text. */
export const encodeText = (text: string): string => FluroConvertUtils.fluroCnParamsEncode(text);

/** Free text read back from its route form; "" when absent, empty or unreadable. */
export function decodeText(param: string | undefined): string {
  if (param === undefined || param === '') return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(param);
  } catch {
    return '';
  }
}
