import { TimeoutError } from './error_handle';
import { TransportError } from './transport';
import type { DecodedAnswer, HttpAnswer, HttpExchange } from './transport';

/** The two limits of an exchange (see `DioUtils.connectTimeout`). */
export interface ExchangeLimits {
  receiveTimeout: number;
  connectTimeout: number;
}

/**
 * Runs one exchange under the request's own cancellation and the two time-outs: the silence
 * (restarted by every part of the answer) and the whole exchange. Gives the answer's body; fails
 * with the transport error, or with the `TimeoutError` of the limit that ran out.
 */
export async function timedExchange(
  run: (exchange: HttpExchange) => Promise<HttpAnswer>,
  exchange: Omit<HttpExchange, 'signal' | 'onProgress'>,
  outer: AbortSignal | undefined,
  limits: ExchangeLimits,
): Promise<string | DecodedAnswer> {
  const ctrl = new AbortController();
  let timedOut: TimeoutError | undefined;
  const onOuterAbort = () => ctrl.abort();
  if (outer?.aborted) ctrl.abort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });

  const fire = (limit: 'connect' | 'receive') => {
    if (ctrl.signal.aborted) return;
    timedOut = new TimeoutError(limit);
    ctrl.abort();
  };
  let silence = setTimeout(() => fire('receive'), limits.receiveTimeout);
  const whole = setTimeout(() => fire('connect'), limits.connectTimeout);

  try {
    if (ctrl.signal.aborted) throw new TransportError('canceled');
    const answer = await run({
      ...exchange,
      signal: ctrl.signal,
      onProgress: () => {
        clearTimeout(silence);
        silence = setTimeout(() => fire('receive'), limits.receiveTimeout);
      },
    });
    return answer.body;
  } catch (e) {
    if (timedOut) throw timedOut;
    throw e;
  } finally {
    clearTimeout(silence);
    clearTimeout(whole);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}
