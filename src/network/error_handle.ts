import { AxiosError, isAxiosError, isCancel } from 'axios';

/** A transport failure: a code and its message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** Raised by the client when one of its time-outs runs out (see `DioUtils`). */
export class TimeoutError extends Error {
  constructor(readonly limit: 'connect' | 'receive') {
    super(`${limit} time-out`);
  }
}

/** Turns transport failures into a `NetError`. */
export class ExceptionHandle {
  static readonly success = 200;
  static readonly success_not_content = 204;
  static readonly unauthorized = 401;
  static readonly forbidden = 403;
  static readonly not_found = 404;

  static readonly net_error = 1000;
  static readonly parse_error = 1001;
  static readonly socket_error = 1002;
  static readonly http_error = 1003;
  static readonly timeout_error = 1004;
  static readonly cancel_error = 1005;
  static readonly unknown_error = 9999;

  static readonly netMessage = '网络异常，请检查你的网络！';
  static readonly parseMessage = '数据解析错误';
  static readonly httpMessage = '服务器异常！';
  static readonly timeoutMessage = '连接超时！';
  static readonly cancelMessage = '取消请求';
  static readonly unknownMessage = '未知异常';

  /**
   * Tested in this order: not a client failure → 9999; a time-out → 1004; cancelled → 1005;
   * a redirect or protocol failure → 1003; a connection failure (the browser reports no network,
   * a refused or reset connection, an unreachable host all alike) → 1002; other client failures
   * on the connection or while reading → 1000.
   */
  static handleException(error: unknown): NetError {
    if (error instanceof TimeoutError) {
      return new NetError(ExceptionHandle.timeout_error, ExceptionHandle.timeoutMessage);
    }
    if (isCancel(error)) return new NetError(ExceptionHandle.cancel_error, ExceptionHandle.cancelMessage);
    if (!isAxiosError(error)) {
      return new NetError(ExceptionHandle.unknown_error, ExceptionHandle.unknownMessage);
    }
    switch (error.code) {
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        return new NetError(ExceptionHandle.timeout_error, ExceptionHandle.timeoutMessage);
      case AxiosError.ERR_CANCELED:
        return new NetError(ExceptionHandle.cancel_error, ExceptionHandle.cancelMessage);
      case AxiosError.ERR_FR_TOO_MANY_REDIRECTS:
      case AxiosError.ERR_BAD_RESPONSE:
        return new NetError(ExceptionHandle.http_error, ExceptionHandle.httpMessage);
      case AxiosError.ERR_NETWORK:
        return new NetError(ExceptionHandle.socket_error, ExceptionHandle.netMessage);
      default:
        return new NetError(ExceptionHandle.net_error, ExceptionHandle.netMessage);
    }
  }
}
