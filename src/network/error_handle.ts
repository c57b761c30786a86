import { TransportError } from './transport';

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
   * Tested in this order: a time-out of the client → 1004; a failed exchange by how it failed
   * (cancelled 1005, timed out 1004, a redirect or protocol failure 1003, a connection failure —
   * no network, a refused or reset connection, an unreachable host alike — 1002, any other failure
   * on the connection 1000); anything else → 9999.
   */
  static handleException(error: unknown): NetError {
    if (error instanceof TimeoutError) {
      return new NetError(ExceptionHandle.timeout_error, ExceptionHandle.timeoutMessage);
    }
    if (!(error instanceof TransportError)) {
      return new NetError(ExceptionHandle.unknown_error, ExceptionHandle.unknownMessage);
    }
    switch (error.failure) {
      case 'timeout':
        return new NetError(ExceptionHandle.timeout_error, ExceptionHandle.timeoutMessage);
      case 'canceled':
        return new NetError(ExceptionHandle.cancel_error, ExceptionHandle.cancelMessage);
      case 'http':
        return new NetError(ExceptionHandle.http_error, ExceptionHandle.httpMessage);
      case 'network':
        return new NetError(ExceptionHandle.socket_error, ExceptionHandle.netMessage);
      case 'other':
        return new NetError(ExceptionHandle.net_error, ExceptionHandle.netMessage);
    }
  }
}
