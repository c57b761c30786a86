import axios, { AxiosError, isAxiosError, isCancel } from 'axios';
import { TransportError } from './transport';
import type { HttpAnswer, HttpExchange, TransportFailure } from './transport';

/**
 * The main-thread client (axios, over the browser's XHR or fetch): for multipart bodies, and
 * where no network worker runs. Loaded on first use; nothing at start-up needs it. The answer is
 * handed over as text whatever its status: nothing is parsed or rejected here.
 */
export async function axiosTransport(exchange: HttpExchange): Promise<HttpAnswer> {
  try {
    const res = await axios.request<unknown>({
      url: exchange.url,
      method: exchange.method,
      headers: exchange.headers,
      data: exchange.body,
      signal: exchange.signal,
      responseType: 'text',
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      adapter: ['xhr', 'fetch'],
      onDownloadProgress: () => exchange.onProgress?.(),
    });
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(res.headers ?? {})) if (typeof v === 'string') headers[k] = v;
    const body = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
    return { status: res.status, statusText: res.statusText ?? '', headers, body };
  } catch (e) {
    throw toTransportError(e);
  }
}

/** How an axios failure counts for the gateway client. */
export function toTransportError(e: unknown): unknown {
  if (isCancel(e)) return new TransportError('canceled');
  if (!isAxiosError(e)) return e;
  const failure: TransportFailure = (() => {
    switch (e.code) {
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        return 'timeout';
      case AxiosError.ERR_CANCELED:
        return 'canceled';
      case AxiosError.ERR_FR_TOO_MANY_REDIRECTS:
      case AxiosError.ERR_BAD_RESPONSE:
        return 'http';
      case AxiosError.ERR_NETWORK:
        return 'network';
      default:
        return 'other';
    }
  })();
  return new TransportError(failure, e.message);
}
