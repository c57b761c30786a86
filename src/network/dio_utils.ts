import { SpUtil } from '@/utils/sp_util';
import { BaseResp } from './base_resp';
import type { DataKind, DataOf } from './base_resp';
import type { JsonMap } from './json_reader';
import { ExceptionHandle, TimeoutError } from './error_handle';
import { HttpApi } from './http_api';
import { networkTransport } from './net_worker';
import { TransportError } from './transport';
import type { Transport } from './transport';
import { decodeBody, decodedMap } from './answer_body';
import { EarlyExchanges, exchangeKey } from './early_exchanges';
import { buildBody, headersFor, joinUrl } from './request_body';
import { FORM_CONTENT_TYPE, METHOD_TEXT, Method } from './request_options';
import type { NetErrorCallback, NetworkOptions } from './request_options';
import { timedExchange } from './timed_exchange';
import { VersionGate } from './version_gate';

export type { DataKind, DataOf } from './base_resp';
export type { HttpAnswer, HttpExchange, Transport } from './transport';
export { TransportError } from './transport';
export { parseData } from './net_worker';
export { FORM_CONTENT_TYPE, Method } from './request_options';
export type { NetErrorCallback, NetworkOptions } from './request_options';
export { joinUrl } from './request_body';

/** The client's settings that every request takes: the base URL and the default headers. */
export interface ClientDefaults {
  baseURL: string;
  headers: Record<string, string>;
}

/** Makes the client on its first use (see `DioUtils.replaceClient`). */
export type ClientFactory = () => DioUtils;

/**
 * The one client of the REST gateway: the facade over the body rules (`request_body.ts`), the
 * version read (`version_gate.ts`), the exchanges started ahead (`early_exchanges.ts`) and the
 * time-outs (`timed_exchange.ts`).
 */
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
  private readonly _version = new VersionGate();
  /** Exchanges started ahead of the page that will ask for them. */
  private readonly _early = new EarlyExchanges();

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
    client._version.set(version, (v) => (client._defaults.headers.version = v));
  }

  /** Resolves once no version read holds requests back (or after `versionWaitMs`). */
  private static _versionKnown(): Promise<void> | undefined {
    return DioUtils.instance._version.known(DioUtils.versionWaitMs);
  }

  /** A default header of the client. */
  static getHeader(name: string): string | undefined {
    return DioUtils.dio.defaults.headers[name];
  }

  /** How long an exchange started ahead waits for its page before it is dropped. */
  static earlyWindowMs = 10000;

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
    DioUtils.instance._early.put(key, answer, DioUtils.earlyWindowMs);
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
    const { _version, _early } = DioUtils.instance;
    if (_version.pending || _early.size === 0 || opts.cancelToken?.signal.aborted) return undefined;
    const { key } = DioUtils._outgoing(method, url, opts);
    const body = _early.takeSettled(key);
    if (!body) return undefined;
    try {
      return BaseResp.fromJson(decodedMap(body), opts.kind);
    } catch {
      return BaseResp.unreadable();
    }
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
      return await decodeBody(answer.body);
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

  /** The headers of one request: the client's defaults with its content type. */
  private static _headersFor(body: unknown, contentType: string | undefined): Record<string, string> {
    return headersFor(DioUtils.dio.defaults.headers, body, contentType);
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
    return { data, headers, full, key: exchangeKey(method, full, data, headers) };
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
    const { _early, transport } = DioUtils.instance;
    const body = await timedExchange(
      (exchange) => _early.exchange(exchange, key, transport),
      {
        method,
        url: full,
        headers,
        body: typeof data === 'string' || data instanceof FormData ? data : undefined,
      },
      outer,
      { receiveTimeout: DioUtils.receiveTimeout, connectTimeout: DioUtils.connectTimeout },
    );

    let resp: BaseResp<DataOf<K>>;
    try {
      resp = BaseResp.fromJson(await decodeBody(body), opts.kind);
    } catch {
      resp = BaseResp.unreadable();
    }
    // An answer for a request cancelled while it was being decoded reaches nobody.
    if (outer?.aborted) throw new TransportError('canceled');
    return resp;
  }
}
