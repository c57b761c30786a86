/**
 * The decoding step of every answer, kept free of browser APIs so that the parse worker, the main
 * thread fallback and the unit tests all run the same code.
 */

import { asList, asMap, isJsonList, isJsonMap, readInt, readList } from './json_reader';
import type { JsonMap } from './json_reader';

/**
 * The deepest nesting of lists and objects an answer may have. A deeper one is refused as
 * undecodable: what the page does with data (copying it between threads, storing it, drawing it)
 * walks it recursively, and no gateway answer comes near this.
 */
export const MAX_NESTING = 1000;

/** Whether the JSON text opens more than `max` lists or objects inside each other. */
function nestedDeeperThan(text: string, max: number): boolean {
  if (text.length <= max * 2) return false;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/**
 * The decoded JSON object of a non-empty text; an empty map for the empty text. Fails for a text
 * that is not JSON, JSON that is not an object, and nesting deeper than `MAX_NESTING`.
 */
export function decodeAnswer(text: string): JsonMap {
  if (text === '') return {};
  if (nestedDeeperThan(text, MAX_NESTING)) throw new Error(`answer nested deeper than ${MAX_NESTING} levels`);
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new Error('answer is not a JSON object');
  return value;
}

/** A decoded answer, or the fact that it could not be decoded. */
export type Decoded = { ok: true; map: JsonMap } | { ok: false; error: string };

export function tryDecode(text: string): Decoded {
  try {
    return { ok: true, map: decodeAnswer(text) };
  } catch (e) {
    return { ok: false, error: String(e) };
  }
}

/** About how much of an answer (in characters of its JSON) one message from the worker carries. */
export const PIECE_BUDGET = 200_000;

type Container = JsonMap | unknown[];

const isContainer = (v: unknown): v is Container => isJsonMap(v) || isJsonList(v);

/**
 * A part of a large decoded answer, small enough for one message. It fills one list or object of
 * the answer ("node"; 0 is the answer itself) in order: some of a list's items (the first of them
 * at `start`), or some of an object's entries, as an object. The first piece of a node becomes
 * that node; the later ones are added to it. A value too large for one message travels in pieces
 * of its own: its place holds null, and `refs` names it ([index in `items` or key, its node, 1 for
 * a list]).
 */
export interface Piece {
  node: number;
  start: number;
  items: unknown[] | JsonMap;
  refs: [at: number | string, node: number, isList: 0 | 1][];
}

/** Sets an own entry as JSON.parse makes it: "__proto__" too is a key, not the object's prototype. */
function setEntry(target: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/** The size of a value's JSON text, estimated (close enough to cut by). */
function sizes(root: JsonMap): Map<Container, number> {
  const memo = new Map<Container, number>();
  const size = (v: unknown): number => {
    if (typeof v === 'string') return v.length + 2;
    if (typeof v === 'number') return 8;
    if (typeof v === 'boolean') return 5;
    if (!isContainer(v)) return 4;
    let n = 2;
    if (Array.isArray(v)) for (const e of v) n += size(e) + 1;
    else for (const k in v) n += k.length + 4 + size(v[k]);
    memo.set(v, n);
    return n;
  };
  size(root);
  return memo;
}

/**
 * Cuts a decoded answer into pieces, grouped into batches of about `budget` characters each
 * whatever its shape (a long list, many nested rows, a wide or deep map): one batch per message.
 * Taken in order, `Assembly` builds the answer back. A small answer is one batch of one piece; a
 * single text longer than the budget travels whole.
 */
export function packAnswer(map: JsonMap, budget = PIECE_BUDGET): Piece[][] {
  const size = sizes(map);
  const sizeOf = (v: unknown) => (isContainer(v) ? size.get(v)! : 0);
  const batches: Piece[][] = [];
  let batch: Piece[] = [];
  let batchUsed = 0;
  const done = (piece: Piece, used: number) => {
    if (batch.length > 0 && batchUsed + used > budget) {
      batches.push(batch);
      batch = [];
      batchUsed = 0;
    }
    batch.push(piece);
    batchUsed += used + 32;
  };
  let nextNode = 1;
  const fill = (node: number, c: Container) => {
    const large: [number, Container][] = [];
    const list = Array.isArray(c);
    const keys = list ? undefined : Object.keys(c);
    const count = list ? c.length : keys!.length;
    const fresh = (start: number): Piece => ({ node, start, items: list ? [] : {}, refs: [] });
    let piece = fresh(0);
    let held = 0;
    let used = 0;
    for (let i = 0; i < count; i++) {
      const key = list ? i : keys![i];
      const value = list ? c[i] : (c as JsonMap)[key];
      const own = sizeOf(value) || (typeof value === 'string' ? value.length + 2 : 8);
      const cost = own + (list ? 1 : String(key).length + 4);
      const apart = isContainer(value) && own > budget;
      if (!apart && used > 0 && used + cost > budget) {
        done(piece, used);
        piece = fresh(i);
        held = 0;
        used = 0;
      }
      if (apart) {
        const child = nextNode++;
        piece.refs.push([list ? held : key, child, Array.isArray(value) ? 1 : 0]);
        large.push([child, value]);
      }
      const put = apart ? null : value;
      if (Array.isArray(piece.items)) piece.items.push(put);
      else setEntry(piece.items, String(key), put);
      held++;
      used += apart ? 16 : cost;
    }
    done(piece, used);
    for (const [child, value] of large) fill(child, value);
  };
  fill(0, map);
  if (batch.length > 0) batches.push(batch);
  return batches;
}

const encoder = new TextEncoder();
// Not fatal: the bytes are the encoder's own, always well-formed; the checking decoder takes twice
// as long.
const decoder = new TextDecoder();

/**
 * The pieces of one message as the worker sends them: their JSON text (which the main thread
 * reads back faster than a structured copy of the same values) in UTF-8, in a buffer of its own.
 * The buffer is handed over, not copied, and handed back to the worker once read: a copied
 * message stays held by its event on the main thread, outside the script heap, until a full
 * collection there, and a few answers' worth of them force one that stops the page for a long
 * task. JSON text keeps every decoded value as it was (a lone surrogate is written escaped).
 */
export function piecesBytes(pieces: Piece[]): ArrayBuffer {
  const bytes = encoder.encode(JSON.stringify(pieces));
  // The encoder's result owns its buffer whole; a view into a larger one would carry the rest.
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? bytes.buffer
    : bytes.slice().buffer;
}

/** The pieces of one message read back from its bytes; malformed pieces fail the read. */
export function readPieces(bytes: ArrayBuffer): Piece[] {
  return asList(JSON.parse(decoder.decode(bytes)), 'pieces').map((e) => {
    const m = asMap(e, 'piece');
    const items = m.items;
    if (!isContainer(items)) throw new Error('bad piece items');
    const refs = readList(m, 'refs').map((r): Piece['refs'][number] => {
      const [at, node, isList] = asList(r, 'ref');
      const place = Array.isArray(items) ? Number.isInteger(at) : typeof at === 'string';
      if (!place || !Number.isInteger(node) || (isList !== 0 && isList !== 1))
        throw new Error('bad piece reference');
      return [at as number | string, Number(node), isList];
    });
    return { node: readInt(m, 'node') ?? 0, start: readInt(m, 'start') ?? 0, items, refs };
  });
}

/** Where a node that has not come yet goes: in its parent, at an index or key. */
interface Slot {
  parent?: Container;
  at: number | string;
  isList: 0 | 1;
}

/**
 * Builds a packed answer back from its pieces, taken in the order they were made. A node's first
 * piece is taken as the node itself (no copy), so that an object or list that fits one message
 * costs no more than reading it.
 */
export class Assembly {
  private root: JsonMap | undefined;
  private readonly nodes = new Map<number, Container>();
  private readonly slots = new Map<number, Slot>([[0, { at: 0, isList: 0 }]]);

  get map(): JsonMap {
    return this.root ?? {};
  }

  add(piece: Piece): void {
    const { items } = piece;
    const isList = Array.isArray(items);
    let target = this.nodes.get(piece.node);
    if (target === undefined) {
      const slot = this.slots.get(piece.node);
      if (slot === undefined) throw new Error(`piece for an unknown part ${piece.node}`);
      if (slot.isList !== (isList ? 1 : 0) || (isList && piece.start !== 0)) throw new Error('bad piece');
      this.slots.delete(piece.node);
      target = items;
      this.nodes.set(piece.node, target);
      if (slot.parent === undefined) this.root = items as JsonMap;
      else if (Array.isArray(slot.parent)) slot.parent[slot.at as number] = items;
      else setEntry(slot.parent, String(slot.at), items);
    } else if (Array.isArray(target)) {
      if (!isList || piece.start !== target.length) throw new Error('bad piece');
      for (let i = 0; i < items.length; i++) target.push(items[i]);
    } else {
      if (isList) throw new Error('bad piece');
      for (const key of Object.keys(items)) setEntry(target, key, items[key]);
    }
    for (const [at, node, childIsList] of piece.refs) {
      const placed = isList ? (at as number) >= 0 && (at as number) < items.length : Object.hasOwn(items, at);
      if (!placed || this.nodes.has(node) || this.slots.has(node)) throw new Error('bad piece reference');
      this.slots.set(node, {
        parent: target,
        at: isList ? piece.start + Number(at) : at,
        isList: childIsList,
      });
    }
  }
}

/** Messages to the worker. */
export type WorkerRequest =
  /** A text to decode; a long one comes first in parts of about the budget ("part"). */
  | { type: 'parse'; id: number; text: string }
  | { type: 'part'; id: number; text: string }
  | {
      type: 'fetch';
      id: number;
      url: string;
      method: string;
      headers: Record<string, string>;
      body?: string;
    }
  | { type: 'abort'; id: number }
  /** Buffers of "pieces" messages, handed back once read: the worker lets them go. */
  | { type: 'release'; buffers: ArrayBuffer[] };

/**
 * Messages from the worker. A decoded answer comes as its head ("parsed" or "response"): with the
 * whole map when it is small (`pieces` 0), else followed by `pieces` messages of type "pieces"
 * (`piecesBytes`: a buffer handed over, and back with "release" once read). A head that comes
 * again replaces what came before (an answer that could not be handed over).
 */
export type WorkerReply =
  | { type: 'parsed'; id: number; decoded: Decoded; pieces: number }
  | { type: 'pieces'; id: number; bytes: ArrayBuffer }
  | { type: 'progress'; id: number; loaded: number }
  | {
      type: 'response';
      id: number;
      status: number;
      statusText: string;
      headers: Record<string, string>;
      decoded: Decoded;
      pieces: number;
    }
  | { type: 'failed'; id: number; aborted: boolean; message: string };
