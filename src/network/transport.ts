import type { Decoded } from './parse';

/**
 * One HTTP exchange as the gateway client hands it to a transport: the whole URL, the headers to
 * send, the body (a text or a multipart form; none for GET and HEAD), a signal that aborts it, and
 * a callback for every part of the answer that arrives (the client's silence time-out).
 */
export interface HttpExchange {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
  onProgress?: () => void;
}

/** The answer of an exchange that ran on the network worker: already decoded there. */
export class DecodedAnswer {
  constructor(readonly decoded: Decoded) {}
}

/** What came back: every status counts; the body as text, or decoded on the worker. */
export interface HttpAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string | DecodedAnswer;
}

/** Runs exchanges: the network worker, or a main-thread client where no worker can run. */
export type Transport = (exchange: HttpExchange) => Promise<HttpAnswer>;

/**
 * How an exchange failed, as the client's failure codes tell it apart: "canceled" (1005),
 * "timeout" (1004), "http" (a redirect or protocol failure, 1003), "network" (no connection,
 * refused, reset or unreachable, 1002), "other" (any other failure on the connection, 1000).
 */
export type TransportFailure = 'canceled' | 'timeout' | 'http' | 'network' | 'other';

/** A failed exchange. */
export class TransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    message: string = failure,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
