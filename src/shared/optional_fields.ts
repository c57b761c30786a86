import { readInt, readNum, readObject, readText, readTextList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

// The readers of `@/network/json_reader` give an absent value (a missing key or JSON null) as
// null. Records whose fields leave an absent value empty (undefined) read them through these.
// Each takes a value only with its own JSON kind: a value of another kind fails the whole read.

export const text = (m: JsonMap, k: string): string | undefined => readText(m, k) ?? undefined;
export const int = (m: JsonMap, k: string): number | undefined => readInt(m, k) ?? undefined;
/** An amount: any JSON number, a whole number included (5000 and 5000.5 alike). */
export const amount = (m: JsonMap, k: string): number | undefined => readNum(m, k) ?? undefined;
/** A list of texts; undefined when the key is missing or null. */
export const textList = (m: JsonMap, k: string): string[] | undefined =>
  m[k] === undefined || m[k] === null ? undefined : readTextList(m, k);
/** A nested object read by `reader`, only when the value is not null. */
export const object = <T>(m: JsonMap, k: string, reader: (v: JsonMap) => T): T | undefined =>
  readObject(m, k, reader) ?? undefined;
