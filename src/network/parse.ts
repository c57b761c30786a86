/**
 * The decoding step of every answer, kept free of browser APIs so that the parse worker, the main
 * thread fallback and the unit tests all run the same code.
 */

import { isJsonMap } from './json_reader';
import type { JsonMap } from './json_reader';

/**
 * The deepest nesting of lists and objects an answer may have. A deeper one is refused as
 * undecodable: what the page does with data (copying it between threads, storing it, drawing it)
 * walks it recursively, and no gateway answer comes near this.
 */
export const MAX_NESTING = 1000;

/** Whether the JSON text opens more than `max` lists or objects inside each other. */
export function nestedDeeperThan(text: string, max: number): boolean {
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

/** Lists longer than this are sent from the worker in chunks of this many elements. */
export const CHUNK_ELEMENTS = 1000;

/** A decoded answer cut for sending: the map with its longest list emptied, and that list's parts. */
export interface CutAnswer {
  decoded: Decoded;
  /** Where the emptied list sits (keys from the top), when one was cut out. */
  path?: string[];
  chunks: unknown[][];
}

function longestList(
  value: unknown,
  path: string[],
  depth: number,
  best: { path?: string[]; len: number },
): void {
  if (depth > 3 || typeof value !== 'object' || value === null) return;
  if (Array.isArray(value)) {
    if (value.length > best.len) {
      best.path = path;
      best.len = value.length;
    }
    return;
  }
  for (const [k, v] of Object.entries(value)) longestList(v, [...path, k], depth + 1, best);
}

/** Cuts the longest list (within three levels, above `CHUNK_ELEMENTS` elements) out of a decoded answer. */
export function cutAnswer(decoded: Decoded): CutAnswer {
  if (!decoded.ok) return { decoded, chunks: [] };
  const best: { path?: string[]; len: number } = { len: CHUNK_ELEMENTS };
  longestList(decoded.map, [], 0, best);
  if (!best.path) return { decoded, chunks: [] };
  const list = setAt(decoded.map, best.path, []) as unknown[];
  const chunks: unknown[][] = [];
  for (let i = 0; i < list.length; i += CHUNK_ELEMENTS) chunks.push(list.slice(i, i + CHUNK_ELEMENTS));
  return { decoded, path: best.path, chunks };
}

/** Replaces the value at a path of keys; gives the old value. */
export function setAt(map: Record<string, unknown>, path: string[], value: unknown): unknown {
  let node = map;
  for (let i = 0; i < path.length - 1; i++) node = node[path[i]] as Record<string, unknown>;
  const key = path[path.length - 1];
  const old = node[key];
  node[key] = value;
  return old;
}

/** Puts the parts of a cut answer back together. */
export function joinAnswer(head: Decoded, path: string[] | undefined, chunks: unknown[][]): Decoded {
  if (head.ok && path) setAt(head.map, path, ([] as unknown[]).concat(...chunks));
  return head;
}

/** Messages to the worker. */
export type WorkerRequest =
  | { type: 'parse'; id: number; text: string }
  | {
      type: 'fetch';
      id: number;
      url: string;
      method: string;
      headers: Record<string, string>;
      body?: string;
    }
  | { type: 'abort'; id: number };

/** Messages from the worker. */
export type WorkerReply =
  | { type: 'parsed'; id: number; decoded: Decoded; path?: string[]; chunks: number }
  | { type: 'chunk'; id: number; index: number; items: unknown[] }
  | { type: 'progress'; id: number; loaded: number }
  | {
      type: 'response';
      id: number;
      status: number;
      statusText: string;
      headers: Record<string, string>;
      decoded: Decoded;
      path?: string[];
      chunks: number;
    }
  | { type: 'failed'; id: number; aborted: boolean; message: string };
