import { readInt, readNum, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

// The value kinds of the receivable records. Each takes a value only with its own JSON kind (any
// other kind fails the whole read); a missing key or null leaves the field empty (undefined).

export const text = (m: JsonMap, k: string): string | undefined => readText(m, k) ?? undefined;
export const int = (m: JsonMap, k: string): number | undefined => readInt(m, k) ?? undefined;
/** An amount in yuan: any JSON number (5000 and 5000.5 alike). */
export const amount = (m: JsonMap, k: string): number | undefined => readNum(m, k) ?? undefined;
