import { DecodedAnswer, TransportError } from './transport';
import type { HttpAnswer, HttpExchange, Transport } from './transport';

/** An exchange started ahead of its page: its answer once it is in, and until when it waits. */
type EarlyExchange = { until: number; answer: Promise<HttpAnswer>; settled?: HttpAnswer };

/** What makes two requests the same exchange: method, address, body, its type and the signed-in user. */
export function exchangeKey(
  method: string,
  url: string,
  body: unknown,
  headers: Record<string, string>,
): string {
  const text = typeof body === 'string' ? body : '';
  return [method, url, text, headers['Content-Type'] ?? '', headers.Authorization ?? ''].join('\n');
}

/** The exchanges started ahead of the page that will ask for them, by `exchangeKey`. */
export class EarlyExchanges {
  private readonly _early = new Map<string, EarlyExchange>();

  get size(): number {
    return this._early.size;
  }

  /** Keeps `answer` for the same exchange asked for within `windowMs`. */
  put(key: string, answer: Promise<HttpAnswer>, windowMs: number): void {
    const early: EarlyExchange = { until: Date.now() + windowMs, answer };
    this._early.set(key, early);
    answer.then(
      (a) => (early.settled = a),
      () => undefined,
    );
  }

  /** Takes the answer of the same exchange when it is in, in time, and was decoded on the worker. */
  takeSettled(key: string): DecodedAnswer | undefined {
    const early = this._early.get(key);
    const body = early?.settled?.body;
    if (!early || early.until < Date.now() || !(body instanceof DecodedAnswer)) return undefined;
    this._early.delete(key);
    return body;
  }

  /** One exchange: the answer of the same exchange started ahead, if there is one, else a new one. */
  exchange(exchange: HttpExchange, key: string, transport: Transport): Promise<HttpAnswer> {
    const early = this._early.get(key);
    if (!early) return transport(exchange);
    this._early.delete(key);
    if (early.until < Date.now()) return transport(exchange);
    const signal = exchange.signal;
    return new Promise<HttpAnswer>((resolve, reject) => {
      const onAbort = () => reject(new TransportError('canceled'));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort, { once: true });
      early.answer
        .catch(() => (signal?.aborted ? Promise.reject(new TransportError('canceled')) : transport(exchange)))
        .then(resolve, reject)
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  }
}
