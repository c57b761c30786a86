import { SpUtil } from '@/utils/sp_util';
import { BaseResp } from './base_resp';
import type { DataKind, DataOf } from './base_resp';
import { isJsonMap } from './json_reader';
import type { JsonMap } from './json_reader';
import { ExceptionHandle, TimeoutError } from './error_handle';
import { HttpApi } from './http_api';
import { networkTransport, parseData } from './net_worker';
import { DecodedAnswer, TransportError } from './transport';
import type { HttpAnswer, HttpExchange, Transport } from './transport';

export type { DataKind, DataOf } from './base_resp';
export type { HttpAnswer, HttpExchange, Transport } from './transport';
export { DecodedAnswer, TransportError } from './transport';
export { parseData } from './net_worker';

/** The request methods. */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const METHOD_TEXT = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

/** Receives the data of a successful answer: of the stated kind, or absent (missing or null). */
export type NetSuccessCallback<K extends DataKind> = (data: DataOf<K>) => void;
export type NetErrorCallback = (code: number, data: unknown, msg: string) => void;

export interface NetworkOptions<K extends DataKind> {
  /** The request's data: a map of fields, a text or a multipart form. GET and HEAD send none of it. */
  params?: unknown;
  /** Overrides the default content type ("application/x-www-form-urlencoded"). */
  contentType?: string;
  /** Cancels the request; it then ends with 1005. */
  cancelToken?: AbortController;
  /**
   * The kind of "data" expected; another kind ends as 1001. It fixes the type `onSuccess` receives
   * ("map" → `JsonMap`, "list" → `unknown[]`, "text" → string, "number", "bool"; "none" → nothing: its data is not read).
   */
  kind: K;
  onSuccess?: NetSuccessCallback<K>;
  onError?: NetErrorCallback;
  /** Accepted and ignored. */
  options?: unknown;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * Joins the base URL and a path; every doubled "/" behind the scheme becomes one, so a path that
 * begins with "/" reaches the same URL. An absolute path (with its own scheme) is taken as it is.
 */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  const whole = base === '' ? path : `${base}/${path}`;
  const m = /^([a-z][a-z0-9+.-]*:\/\/|\/\/)?(.*)$/is.exec(whole)!;
  return (m[1] ?? '') + m[2].replace(/\/{2,}/g, '/');
}

/** A map literal of fields (not a class instance such as a date or a form). */
function isPlainMap(v: unknown): v is JsonMap {
  if (!isJsonMap(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** URL-encoded form fields: a list repeats its key, a nested map writes key[sub]. */
export function encodeForm(map: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (Array.isArray(value)) {
      for (const v of value) add(key, v);
    } else if (isPlainMap(value)) {
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
    } else {
      const text = value === undefined || value === null ? '' : String(value);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  };
  for (const [k, v] of Object.entries(map)) add(k, v);
  return parts.join('&');
}

/** The body of a request, by the rules: multipart as is, text as is, JSON, form fields, text form. */
export function buildBody(method: string, params: unknown, contentType: string): unknown {
  if (method === 'GET' || method === 'HEAD') return undefined;
  if (params === undefined) return undefined;
  if (typeof FormData !== 'undefined' && params instanceof FormData) return params;
  if (typeof params === 'string') return params;
  const media = contentType.split(';')[0].trim().toLowerCase();
  if (media === 'application/json') return JSON.stringify(params);
  if (isPlainMap(params)) return encodeForm(params);
  if (params === null) return undefined;
  return String(params);
}

/** The client's settings that every request takes: the base URL and the default headers. */
export interface ClientDefaults {
  baseURL: string;
  headers: Record<string, string>;
}

/** An exchange started ahead of its page: its answer once it is in, and until when it waits. */
type EarlyExchange = { until: number; answer: Promise<HttpAnswer>; settled?: HttpAnswer };

/** Makes the client on its first use (see `DioUtils.replaceClient`). */
export type ClientFactory = () => DioUtils;

/** The one client of the REST gateway. */
export class DioUtils {
  private static _instance: DioUtils | undefined;
  private static _factory: ClientFactory = () => new DioUtils();

  /**
   * Runs the exchanges: the network worker for text bodies, the main-thread client (loaded on
   * first use) for multipart bodies and where no worker runs.
   */
  readonly transport: Transport;
  private readonly _defaults: ClientDefaults;
  /** The version read under way, if any; requests wait for it (see `setVersion`). */
  private _versionRead: Promise<void> | undefined;
  /** Exchanges started ahead of the page that will ask for them, by `exchangeKey`. */
  private readonly _early = new Map<string, EarlyExchange>();

  /**
   * The two time-outs. A browser reports neither when the connection stands nor when the request
   * has gone out, so they are applied as follows:
   * - `receiveTimeout` (15000 ms) is the longest silence allowed: from sending the request until
   *   the first bytes of the answer arrive, and between later parts of the answer;
   * - `connectTimeout` (60000 ms) bounds the whole exchange, connecting included, so that an
   *   answer that keeps trickling in still ends.
   * Either running out ends the request as 1004 "连接超时！".
   */
  static connectTimeout = 60000;
  static receiveTimeout = 15000;

  constructor(transport: Transport = networkTransport) {
    this.transport = transport;
    const token = SpUtil.getString('accessToken');
    this._defaults = {
      baseURL: HttpApi.gBasicUrl,
      headers: {
        'Content-Type': FORM_CONTENT_TYPE,
        Authorization: `Bearer ${token}`,
        version: '',
      },
    };
  }

  static get instance(): DioUtils {
    return (DioUtils._instance ??= DioUtils._factory());
  }

  /**
   * Puts `factory` in place (the app's own when none is given) and drops the client made so far,
   * with all it holds: its headers, a version read under way and the exchanges started ahead. The
   * next use makes a new client. A test harness gives a factory over its own transport.
   */
  static replaceClient(factory: ClientFactory = () => new DioUtils()): void {
    DioUtils._factory = factory;
    DioUtils._instance = undefined;
  }

  /** The client's settings; its default headers are the ones sign-in and the main frame set. */
  static get dio(): { defaults: ClientDefaults } {
    return { defaults: DioUtils.instance._defaults };
  }

  /** Sets a default header of the client ("Authorization", "version"). */
  static setHeader(name: string, value: string): void {
    DioUtils.dio.defaults.headers[name] = value;
  }

  /** How long a request waits at most for the version read before it goes out without it. */
  static versionWaitMs = 2000;

  /**
   * Sets the "version" header to the application's version name. While a read of it (a promise)
   * is under way, every request waits for it, so that no request goes out with an older header;
   * a read that fails leaves the header as it was.
   */
  static setVersion(version: string | Promise<string>): void {
    const client = DioUtils.instance;
    if (typeof version === 'string') {
      client._versionRead = undefined;
      client._defaults.headers.version = version;
      return;
    }
    const read: Promise<void> = version.then(
      (v) => {
        if (client._versionRead === read) client._defaults.headers.version = v;
      },
      () => undefined,
    );
    client._versionRead = read;
    void read.then(() => {
      if (client._versionRead === read) client._versionRead = undefined;
    });
  }

  /** Resolves once no version read holds requests back (or after `versionWaitMs`). */
  private static _versionKnown(): Promise<void> | undefined {
    const read = DioUtils.instance._versionRead;
    if (!read) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((r) => (timer = setTimeout(r, DioUtils.versionWaitMs)));
    return Promise.race([read, bound]).finally(() => clearTimeout(timer));
  }

  /** A default header of the client. */
  static getHeader(name: string): string | undefined {
    return DioUtils.dio.defaults.headers[name];
  }

  /** How long an exchange started ahead waits for its page before it is dropped. */
  static earlyWindowMs = 10000;

  /** What makes two requests the same exchange: method, address, body, its type and the signed-in user. */
  private static _exchangeKey(
    method: string,
    url: string,
    body: unknown,
    headers: Record<string, string>,
  ): string {
    const text = typeof body === 'string' ? body : '';
    return [method, url, text, headers['Content-Type'] ?? '', headers.Authorization ?? ''].join('\n');
  }

  /**
   * Starts now an exchange that a page will ask for shortly (the first tab at start-up), so that
   * its answer is under way while the page's code loads. The page's own request, made the usual
   * way with the same method, path and parameters, takes this answer instead of sending again;
   * one that failed is sent again. Multipart bodies are not started ahead. The result settles
   * (never fails) when the answer is in.
   */
  static prefetch(
    method: Method,
    url: string,
    params?: unknown,
    contentType = FORM_CONTENT_TYPE,
  ): Promise<void> {
    const m = METHOD_TEXT[method];
    const { data, full, key } = DioUtils._outgoing(m, url, { params, contentType });
    if (typeof FormData !== 'undefined' && data instanceof FormData) return Promise.resolve();
    const answer = Promise.resolve(DioUtils._versionKnown()).then(() => {
      const ctrl = new AbortController();
      const whole = setTimeout(() => ctrl.abort(), DioUtils.connectTimeout);
      return DioUtils.instance
        .transport({
          method: m,
          url: full,
          headers: DioUtils._headersFor(data, contentType),
          body: typeof data === 'string' ? data : undefined,
          signal: ctrl.signal,
        })
        .finally(() => clearTimeout(whole));
    });
    const early: EarlyExchange = { until: Date.now() + DioUtils.earlyWindowMs, answer };
    DioUtils.instance._early.set(key, early);
    answer.then(
      (a) => (early.settled = a),
      () => undefined,
    );
    // Nobody may ever take it: a failure here is only seen by the page's own request.
    return answer.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The envelope of the same exchange started ahead, when its answer is already in and was decoded
   * on the worker: read at once, so the page's callback runs before its request call returns (the
   * first tab draws the answers it found at hand in its first frame). Else none.
   */
  private static _takeSettled<K extends DataKind>(
    method: string,
    url: string,
    opts: NetworkOptions<K>,
  ): BaseResp<DataOf<K>> | undefined {
    const { _versionRead, _early } = DioUtils.instance;
    if (_versionRead || _early.size === 0 || opts.cancelToken?.signal.aborted) return undefined;
    const { key } = DioUtils._outgoing(method, url, opts);
    const early = _early.get(key);
    const body = early?.settled?.body;
    if (!early || early.until < Date.now() || !(body instanceof DecodedAnswer)) return undefined;
    _early.delete(key);
    try {
      return BaseResp.fromJson(DioUtils._decodedMap(body), opts.kind);
    } catch {
      return BaseResp.unreadable();
    }
  }

  /** One exchange: the answer of the same exchange started ahead, if there is one, else a new one. */
  private static _exchange(exchange: HttpExchange, key: string): Promise<HttpAnswer> {
    const { _early, transport } = DioUtils.instance;
    const early = _early.get(key);
    if (!early) return transport(exchange);
    _early.delete(key);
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

  /**
   * One request; the result completes after the callback has run and never fails (an exception
   * thrown by a callback itself is passed on).
   */
  async requestNetwork<K extends DataKind>(
    method: Method,
    url: string,
    opts: NetworkOptions<K>,
  ): Promise<void> {
    let resp: BaseResp<DataOf<K>>;
    try {
      resp =
        DioUtils._takeSettled(METHOD_TEXT[method], url, opts) ??
        (await this._request(METHOD_TEXT[method], url, opts));
    } catch (e) {
      const err = ExceptionHandle.handleException(e);
      DioUtils._onError(err.code, '', err.msg, opts.onError);
      return;
    }
    if (resp.code === 200) {
      opts.onSuccess?.(resp.data);
    } else {
      DioUtils._onError(resp.code, resp.data, resp.message, opts.onError);
    }
  }

  /** The same request, fire and forget: the outcome reaches one of the callbacks. */
  asyncRequestNetwork<K extends DataKind>(method: Method, url: string, opts: NetworkOptions<K>): void {
    void this.requestNetwork(method, url, opts);
  }

  /**
   * One exchange outside the envelope (an upload): the base URL and default headers of the client,
   * no overlay and no cancellation, `timeoutMs` for the whole of it. Gives the decoded answer (an
   * empty map for an empty body); fails when the exchange fails or the answer cannot be decoded.
   */
  async fetchMap(method: string, path: string, body: string | FormData, timeoutMs: number): Promise<JsonMap> {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), timeoutMs);
    try {
      const answer = await this.transport({
        method,
        url: joinUrl(DioUtils.dio.defaults.baseURL, path),
        headers: DioUtils._headersFor(body, undefined),
        body,
        signal: ctrl.signal,
      });
      return await DioUtils._decode(answer.body);
    } catch (e) {
      if (ctrl.signal.aborted) throw new TimeoutError('connect');
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  private static _onError(
    code: number | undefined,
    data: unknown,
    msg: string | undefined,
    onError: NetErrorCallback | undefined,
  ): void {
    if (code === undefined) {
      code = ExceptionHandle.unknown_error;
      msg = ExceptionHandle.unknownMessage;
    }
    onError?.(code, data, msg ?? '');
  }

  /**
   * The headers of one request: the defaults with its content type. A multipart form goes without
   * one: the browser writes it with the form's boundary.
   */
  private static _headersFor(body: unknown, contentType: string | undefined): Record<string, string> {
    const headers: Record<string, string> = {
      ...DioUtils.dio.defaults.headers,
      'Content-Type': contentType ?? FORM_CONTENT_TYPE,
    };
    if (typeof FormData !== 'undefined' && body instanceof FormData) delete headers['Content-Type'];
    return headers;
  }

  /** The decoded map of an answer's body, decoded on the worker when it is text here. */
  private static async _decode(body: string | DecodedAnswer): Promise<JsonMap> {
    if (!(body instanceof DecodedAnswer)) return parseData(body);
    return DioUtils._decodedMap(body);
  }

  /** The map the worker decoded; fails when it could not decode the answer. */
  private static _decodedMap(body: DecodedAnswer): JsonMap {
    if (!body.decoded.ok) throw new Error(body.decoded.error);
    return body.decoded.map;
  }

  /** What a request sends: its body, headers and full address, and the exchange it makes. */
  private static _outgoing(
    method: string,
    url: string,
    opts: Pick<NetworkOptions<DataKind>, 'params' | 'contentType'>,
  ) {
    const data = buildBody(method, opts.params, opts.contentType ?? FORM_CONTENT_TYPE);
    const headers = DioUtils._headersFor(data, opts.contentType);
    const full = joinUrl(DioUtils.dio.defaults.baseURL, url);
    return { data, headers, full, key: DioUtils._exchangeKey(method, full, data, headers) };
  }

  /** One HTTP exchange and the envelope parse; fails with the transport error. */
  private async _request<K extends DataKind>(
    method: string,
    url: string,
    opts: NetworkOptions<K>,
  ): Promise<BaseResp<DataOf<K>>> {
    const versionKnown = DioUtils._versionKnown();
    if (versionKnown) await versionKnown;
    const { data, headers, full, key } = DioUtils._outgoing(method, url, opts);

    const outer = opts.cancelToken?.signal;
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
    let silence = setTimeout(() => fire('receive'), DioUtils.receiveTimeout);
    const whole = setTimeout(() => fire('connect'), DioUtils.connectTimeout);

    let body: string | DecodedAnswer;
    try {
      if (ctrl.signal.aborted) throw new TransportError('canceled');
      const answer = await DioUtils._exchange(
        {
          method,
          url: full,
          headers,
          body: typeof data === 'string' || data instanceof FormData ? data : undefined,
          signal: ctrl.signal,
          onProgress: () => {
            clearTimeout(silence);
            silence = setTimeout(() => fire('receive'), DioUtils.receiveTimeout);
          },
        },
        key,
      );
      body = answer.body;
    } catch (e) {
      if (timedOut) throw timedOut;
      throw e;
    } finally {
      clearTimeout(silence);
      clearTimeout(whole);
      outer?.removeEventListener('abort', onOuterAbort);
    }

    let resp: BaseResp<DataOf<K>>;
    try {
      resp = BaseResp.fromJson(await DioUtils._decode(body), opts.kind);
    } catch {
      resp = BaseResp.unreadable();
    }
    // An answer for a request cancelled while it was being decoded reaches nobody.
    if (outer?.aborted) throw new TransportError('canceled');
    return resp;
  }
}
