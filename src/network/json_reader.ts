/** A JSON object with text keys, as the gateway and the preference store give it. */
export type JsonMap = Record<string, unknown>;

/** Raised when a key holds a JSON value of another kind than the record expects. */
export class JsonKindError extends TypeError {
  constructor(key: string, kind: string) {
    super(`"${key}" is not a ${kind}`);
    this.name = 'JsonKindError';
  }
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The map a record reads; anything else fails the read. */
export function asMap(v: unknown, what: string): JsonMap {
  if (!isJsonMap(v)) throw new JsonKindError(what, 'JSON object');
  return v;
}

/** A JSON string taken unchanged; null when missing or null. */
export function readText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new JsonKindError(key, 'text');
  return v;
}

/** A JSON integer; null when missing or null. */
export function readInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, 'integer');
  return v;
}

/** A JSON boolean; null when missing or null. */
export function readBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'boolean');
  return v;
}

/** A JSON array of integers; an empty list when missing or null. */
export function readIntList(map: JsonMap, key: string): number[] {
  const v = map[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonKindError(key, 'list');
  return v.map((e) => {
    if (typeof e !== 'number' || !Number.isInteger(e)) throw new JsonKindError(key, 'list of integers');
    return e;
  });
}

/** A nested JSON object read by `reader`; null when missing or null. */
export function readObject<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T | null {
  const v = map[key];
  if (absent(v)) return null;
  return reader(asMap(v, key));
}

/** A JSON array of objects, each read in order by `reader`; an empty list when missing or null. */
export function readObjectList<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T[] {
  const v = map[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonKindError(key, 'list');
  return v.map((e) => reader(asMap(e, key)));
}
