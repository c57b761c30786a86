/**
 * The one way gateway data (and stored JSON) enters typed code. Every reader takes a value only
 * with its own JSON kind and throws `JsonKindError` otherwise, so one wrong value fails the whole
 * record; a page turns that into its failure text (a failed request, "数据解析错误").
 *
 * Conventions shared by every `read…(map, key)`:
 * - a missing key and JSON null both count as absent: a single value reads as `null`, a list as `[]`;
 * - a number beyond the range of numbers (a 400-digit literal, which JSON.parse makes Infinity, or
 *   such a text of digits) counts as absent too, so it never shows as "Infinity" or "NaN";
 * - nothing is converted unless the reader's name says so (`readTextOrNum`, `readIntOrDigits`,
 *   `readAnyAsText`);
 * - `isJsonMap` is the project's only "is this a JSON object" check: use it, never a copy.
 *
 * A record reads itself in a static `fromJson(json: unknown)`: `asMap(json, what)` first, then
 * one reader per field; nested records go through `readObject`/`readObjectList`.
 */

/** A JSON object with text keys, as the gateway and the preference store give it. */
export type JsonMap = Record<string, unknown>;

/** Raised when a key holds a JSON value of another kind than the record expects. */
export class JsonKindError extends TypeError {
  constructor(key: string, kind: string) {
    super(`"${key}" is not a ${kind}`);
    this.name = 'JsonKindError';
  }
}

/** Whether a value counts as absent: missing (undefined) or JSON null. */
export const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** Whether a value is a number beyond the range of numbers (JSON.parse reads 1e400 as Infinity). */
const beyondRange = (v: unknown): boolean => typeof v === 'number' && !Number.isFinite(v);

/** The value of a key, with a number beyond the range of numbers taken as absent. */
export function numberAt(map: JsonMap, key: string): unknown {
  const v = map[key];
  return beyondRange(v) ? undefined : v;
}

/**
 * The whole number of a text of decimal digits (an optional sign, blanks around it allowed:
 * " -2 " → -2); null for any other text and for one beyond the range of numbers.
 */
export function digitsValue(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

/** Whether a value is a JSON object (not null, not a list). The project's only such check. */
export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Whether a value is a list (of values of any kind). */
export function isJsonList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

/** The map a record reads; anything else (absent included) fails the read. */
export function asMap(v: unknown, what: string): JsonMap {
  if (!isJsonMap(v)) throw new JsonKindError(what, 'JSON object');
  return v;
}

/** The list a reader walks; anything else (absent included) fails the read. */
export function asList(v: unknown, what: string): unknown[] {
  if (!isJsonList(v)) throw new JsonKindError(what, 'list');
  return v;
}

/** A JSON string taken unchanged; null when absent. */
export function readText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (isAbsent(v)) return null;
  if (typeof v !== 'string') throw new JsonKindError(key, 'text');
  return v;
}

/** A JSON integer; null when absent (or beyond range). A fraction (1.5) or a text ("1") fails. */
export function readInt(map: JsonMap, key: string): number | null {
  const v = numberAt(map, key);
  if (isAbsent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, 'integer');
  return v;
}

/**
 * Any JSON number, integer or fraction; null when absent. Not for money: amounts are read as
 * text (`readTextOrNum`) and computed in decimal.
 */
export function readNum(map: JsonMap, key: string): number | null {
  const v = numberAt(map, key);
  if (isAbsent(v)) return null;
  if (typeof v !== 'number') throw new JsonKindError(key, 'number');
  return v;
}

/** A JSON boolean; null when absent. */
export function readBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (isAbsent(v)) return null;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'boolean');
  return v;
}

/**
 * A value the gateway sends as text or as a number (identifiers, codes, amounts): a text
 * unchanged, a number as its shortest decimal text (12 → "12", 12.5 → "12.5"); null when absent.
 * Any other kind fails.
 */
export function readTextOrNum(map: JsonMap, key: string): string | null {
  const v = numberAt(map, key);
  if (isAbsent(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new JsonKindError(key, 'text or number');
}

/**
 * An integer the gateway sends as a JSON integer or as a text of decimal digits (an optional sign,
 * blanks around it allowed: " 2 " → 2); null when absent. Any other text or kind fails.
 */
export function readIntOrDigits(map: JsonMap, key: string): number | null {
  const v = numberAt(map, key);
  if (isAbsent(v)) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return digitsValue(v);
  throw new JsonKindError(key, 'integer');
}

/**
 * Any JSON value as a text: a text unchanged, a number or boolean by its JSON text, a list or an
 * object as its JSON; null when absent. For fields whose kind the gateway does not keep.
 */
export function readAnyAsText(map: JsonMap, key: string): string | null {
  const v = numberAt(map, key);
  if (isAbsent(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function readListOf<T>(map: JsonMap, key: string, kind: string, take: (e: unknown) => T | undefined): T[] {
  const v = map[key];
  if (isAbsent(v)) return [];
  return asList(v, key).map((e) => {
    const out = take(e);
    if (out === undefined) throw new JsonKindError(key, kind);
    return out;
  });
}

/** A JSON list of integers; an empty list when absent. Any other element fails the read. */
export function readIntList(map: JsonMap, key: string): number[] {
  return readListOf(map, key, 'list of integers', (e) =>
    typeof e === 'number' && Number.isInteger(e) ? e : undefined,
  );
}

/** A JSON list of texts; an empty list when absent. Any other element (null included) fails. */
export function readTextList(map: JsonMap, key: string): string[] {
  return readListOf(map, key, 'list of texts', (e) => (typeof e === 'string' ? e : undefined));
}

/** A JSON list of values of any kind, unread; an empty list when absent. */
export function readList(map: JsonMap, key: string): unknown[] {
  const v = map[key];
  if (isAbsent(v)) return [];
  return asList(v, key);
}

/** A JSON object left as a map (for a reader of its own); null when absent. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const v = map[key];
  if (isAbsent(v)) return null;
  return asMap(v, key);
}

/** A JSON list of objects left as maps; an empty list when absent. Any other element fails. */
export function readMapList(map: JsonMap, key: string): JsonMap[] {
  return readListOf(map, key, 'list of objects', (e) => (isJsonMap(e) ? e : undefined));
}

/** A nested JSON object read by `reader`; null when absent. */
export function readObject<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T | null {
  const v = map[key];
  if (isAbsent(v)) return null;
  return reader(asMap(v, key));
}

/** A JSON list of objects, each read in order by `reader`; an empty list when absent. */
export function readObjectList<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T[] {
  const v = map[key];
  if (isAbsent(v)) return [];
  return asList(v, key).map((e) => reader(asMap(e, key)));
}

/** A top-level JSON list of objects (an answer whose data is a list), each read by `reader`. */
export function readEachMap<T>(list: unknown[], what: string, reader: (m: JsonMap) => T): T[] {
  return list.map((e) => reader(asMap(e, what)));
}

/**
 * One list element the gateway sends as text or as a number (a chart value, a month, a count): a
 * text unchanged, a number as its shortest decimal text; null when null or beyond range. Any other
 * kind fails.
 */
export function asTextOrNum(v: unknown, what: string): string | null {
  if (isAbsent(v) || beyondRange(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new JsonKindError(what, 'text or number');
}

/** One page of a paged answer: its rows and the count of all rows, when the answer gives it. */
export interface Page<T> {
  rows: T[];
  total: number | null;
}

/**
 * A paged answer `{total, rows}`: each row read in order by `reader`, `total` an integer. Absent
 * data is an empty page without a total; absent rows are none, an absent total is null. A row that
 * is not an object, or a total that is not an integer, fails the read.
 */
export function readPage<T>(data: JsonMap | undefined, reader: (m: JsonMap) => T): Page<T> {
  if (data === undefined) return { rows: [], total: null };
  return { rows: readObjectList(data, 'rows', reader), total: readInt(data, 'total') };
}
