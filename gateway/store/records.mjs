// What every store of the stand-in keeps to, as the gateway's tables would: a bounded number of
// records, each of a bounded size, identifiers taken from a sequence of their store (never from a
// count, so an id once given is never given again), and only what a request names with the right
// type. A request past a bound, or with an id or a body of the wrong type, gets the envelope's
// failure and changes nothing.
import { fail } from '../envelope.mjs';

/** How many records one store holds at most (the seeded world holds far fewer). */
const MAX_RECORDS = 300;
/** How large one record is at most, as JSON text. */
const MAX_RECORD_TEXT = 64 * 1024;
/** How many steps one record's log holds at most. */
const MAX_STEPS = 100;

/** The store is full. */
export const full = () => fail(500, '数据已达上限');
/** A record would be larger than a record may be. */
export const tooLarge = () => fail(500, '数据超过长度限制');
/** The body or an id of it has the wrong type. */
export const badRequest = () => fail(500, '参数错误');

/** Whether `v` is a JSON object (not an array, not null). */
export const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The body of a request when it is an object, else undefined. */
export const objectBody = (req) => (isRecord(req.data) ? req.data : undefined);

/**
 * The fields a request sends: its body when it is an object, else none. For the routes that only
 * read (a list's filters), where a body of another kind filters nothing.
 */
export const fieldsOf = (req) => objectBody(req) ?? {};

/** An identifier as text: a string stays, anything else (an array, an object, a number) is no id (''). */
export const textId = (v) => (typeof v === 'string' ? v : '');

/** How many records a store (an array or an object) holds. */
const countOf = (store) => (Array.isArray(store) ? store.length : Object.keys(store ?? {}).length);

/** Whether one more record finds room in `store`. */
export const hasRoom = (store) => countOf(store) < MAX_RECORDS;

/** Whether the log of `record` (none counts as empty) holds no more steps. */
export const logFull = (record) => (record?.logList?.length ?? 0) >= MAX_STEPS;

/** Whether `record` is within the size of a record. */
export const fits = (record, max = MAX_RECORD_TEXT) => {
  try {
    return JSON.stringify(record).length <= max;
  } catch {
    return false;
  }
};

/**
 * The next identifier of a store: `prefix` and the next number of the sequence `key` in `state`
 * (starting after `start`). The sequence only goes up, whatever is removed.
 */
export function nextId(state, key, prefix, start) {
  const n = Math.max(Number(state[key]) || 0, start) + 1;
  state[key] = n;
  return `${prefix}${n}`;
}

/**
 * A text as a string of its own, cut to `max` characters. A part of a request body (a match or a
 * slice of it) would keep the whole body alive behind it; the copy keeps only its own characters.
 */
export const ownText = (v, max = 1024) =>
  v === undefined || v === null ? v : Buffer.from(String(v).slice(0, max), 'utf8').toString('utf8');

/** Appends `item` to the list `list`, keeping only its latest `max` entries. */
export function keepLast(list, item, max) {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** How many records a Map of the latest (the documents sent for a preview) keeps. */
const KEEP_LATEST = 50;

/**
 * Puts `value` under `key` in the Map `store`, dropping its oldest entries beyond the latest
 * `KEEP_LATEST`: a page sending one after another cannot make the stand-in hold them all.
 */
export function keepLatest(store, key, value) {
  store.set(key, value);
  for (const old of store.keys()) {
    if (store.size <= KEEP_LATEST) break;
    store.delete(old);
  }
}
