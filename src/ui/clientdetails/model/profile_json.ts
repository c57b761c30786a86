import { asList, asMap, isAbsent, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

// Value kinds of the customer profile and the registry records nested in it. Each is read with its
// own JSON kind (another kind fails the whole read); an absent key and JSON null are the same.

/** A JSON string, or `fallback` when absent. */
export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readText(map, key) ?? fallback;
}

/** A JSON integer, or `fallback` when absent. */
export function readIntOr(map: JsonMap, key: string, fallback: number): number {
  return readInt(map, key) ?? fallback;
}

/** Whatever JSON value the key holds, taken as it stands; null when absent. Never fails. */
export function readAny(map: JsonMap, key: string): unknown {
  const v = map[key];
  return isAbsent(v) ? null : v;
}

/**
 * A JSON list of objects, each read in order by `reader`, or no list at all (null) when the key is
 * absent: an empty JSON list stays an empty list. An element that is not an object fails the read.
 */
export function readListOrNone<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T[] | null {
  const v = map[key];
  if (isAbsent(v)) return null;
  return asList(v, key).map((e) => reader(asMap(e, key)));
}

/** Reads each key as a text into the record's field of the same name. */
export function readTextFields<K extends string>(
  record: Record<K, string | null>,
  map: JsonMap,
  keys: readonly K[],
): void {
  for (const k of keys) record[k] = readText(map, k);
}

/** Reads each key as an integer into the record's field of the same name. */
export function readIntFields<K extends string>(
  record: Record<K, number | null>,
  map: JsonMap,
  keys: readonly K[],
): void {
  for (const k of keys) record[k] = readInt(map, k);
}

/** Writes each field under its own key, null for an unset one. */
export function putFields<K extends string>(
  out: JsonMap,
  record: Record<K, unknown>,
  keys: readonly K[],
): void {
  for (const k of keys) out[k] = record[k] ?? null;
}

/** Writes a nested record only when it is set. */
export function putObject(out: JsonMap, key: string, value: { toJson(): JsonMap } | null): void {
  if (value) out[key] = value.toJson();
}

/** Writes a list only when it is set (an empty list as []), each element by its own writer. */
export function putList(out: JsonMap, key: string, list: readonly { toJson(): unknown }[] | null): void {
  if (list) out[key] = list.map((e) => e.toJson());
}
