import type { JsonMap } from './json_reader';
import { parseData } from './net_worker';
import { DecodedAnswer } from './transport';

/** The decoded map of an answer's body, decoded on the worker when it is text here. */
export async function decodeBody(body: string | DecodedAnswer): Promise<JsonMap> {
  if (!(body instanceof DecodedAnswer)) return parseData(body);
  return decodedMap(body);
}

/** The map the worker decoded; fails when it could not decode the answer. */
export function decodedMap(body: DecodedAnswer): JsonMap {
  if (!body.decoded.ok) throw new Error(body.decoded.error);
  return body.decoded.map;
}
