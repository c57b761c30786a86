import { DioUtils, Method } from '@/network/dio_utils';
import type { DataKind, DataOf, NetErrorCallback, NetworkOptions } from '@/network/dio_utils';
import { ExceptionHandle } from '@/network/error_handle';
import type { BaseIView } from './base_iview';
import { BasePresenter } from './base_presenter';
import { checkUpdate } from './version_check';
import { uploadImg, uploadImgs } from './presenter_upload';
import type { UploadFile } from './presenter_upload';

/**
 * One request of a page. `kind` states the data expected and fixes what `onSuccess` receives:
 * "map" → `JsonMap`, "list" → `unknown[]`, "text" → string, "number" → number, "bool" → boolean,
 * "none" (an action whose data is not read) → nothing; absent data (missing or null) arrives as
 * `undefined`. Data of another kind ends as 1001 "数据解析错误" before any callback. The callback
 * reads records with the readers of `@/network/json_reader` (a paged answer with `readPage`); a
 * reader that throws makes the request a failed one (1001).
 */
export interface RequestOptions<K extends DataKind> {
  /** Endpoint path relative to the gateway base URL. */
  url: string;
  /** The request body (GET and HEAD send none of it). */
  params?: unknown;
  /** Default "application/json"; form posts pass "application/x-www-form-urlencoded". */
  contentType?: string;
  /** Status line of the loading overlay. Default "正在加载...". */
  hintText?: string;
  /** Show the loading overlay before sending. Default true. */
  isShow?: boolean;
  /** Close the loading overlay on success. Default true. */
  isClose?: boolean;
  /** The kind of data expected; another kind ends as 1001. */
  kind: K;
  onSuccess?: (data: DataOf<K>) => void;
  onError?: (code: number, data: unknown, msg: string) => void;
  /** Accepted and never used: requests go out without query parameters or per-call options. */
  queryParameters?: unknown;
  options?: unknown;
}

/** The base of every presenter that talks to the gateway. */
export class BasePagePresenter<V extends BaseIView> extends BasePresenter<V> {
  /** Cancelled when the page is disposed, so no answer reaches a closed page. */
  cancelToken: AbortController = new AbortController();

  /**
   * Sends one request with the standard overlay, toast and failure handling; the result completes
   * after the callback has run.
   */
  requestNetwork<K extends DataKind>(method: Method, opts: RequestOptions<K>): Promise<void> {
    return DioUtils.instance.requestNetwork(method, opts.url, this._prepare(opts));
  }

  /** The same request, fire and forget. */
  asyncRequestNetwork<K extends DataKind>(method: Method, opts: RequestOptions<K>): void {
    DioUtils.instance.asyncRequestNetwork(method, opts.url, this._prepare(opts));
  }

  /** Shows the overlay as asked; the client's options, the callbacks wrapped in the standard handling. */
  private _prepare<K extends DataKind>(opts: RequestOptions<K>): NetworkOptions<K> {
    const isShow = opts.isShow ?? true;
    const isClose = opts.isClose ?? true;
    if (isShow) this.view?.showProgress(opts.hintText ?? '正在加载...');
    const onSuccess = (data: DataOf<K>) => {
      if (isClose) this.view?.closeProgress();
      if (!opts.onSuccess) return;
      try {
        opts.onSuccess(data);
      } catch {
        // A record that cannot be read from the data is a failed request.
        this._onError(ExceptionHandle.parse_error, data, ExceptionHandle.parseMessage, opts.onError);
      }
    };
    const onError: NetErrorCallback = (code, data, msg) => this._onError(code, data, msg, opts.onError);
    return {
      params: opts.params,
      contentType: opts.contentType ?? 'application/json',
      cancelToken: this.cancelToken,
      kind: opts.kind,
      onSuccess,
      onError,
    };
  }

  /** The standard failure handling: overlay closed, toast, sign-out, frozen hook, the page's callback. */
  protected _onError(
    code: number,
    data: unknown,
    msg: string | undefined,
    onError: ((code: number, data: unknown, msg: string) => void) | undefined,
  ): void {
    const view = this.view;
    view?.closeProgress();
    if (code !== ExceptionHandle.cancel_error && code !== 505) view?.showToast(msg ?? '');
    if (code === 600) view?.tokenError();
    if (code === 505) view?.frozenShowDialog();
    if (onError && view?.getContext()) onError(code, data, msg ?? '');
  }

  /**
   * The version check: a newer version opens the update dialog; an explicit check (`isShowToast`)
   * also shows the overlay and "当前版本为最新版本". Completes once the request has been sent.
   */
  checkUpdate(isShowToast: boolean | { isShowToast?: boolean } = false): Promise<void> {
    const show = typeof isShowToast === 'boolean' ? isShowToast : (isShowToast.isShowToast ?? false);
    return checkUpdate(this, { isShowToast: show });
  }

  /** Uploads one photo from the page itself; the file identifier, "" on failure. */
  uploadImg(file: UploadFile, fileBusType: string): Promise<string | undefined> {
    return uploadImg(this, file, fileBusType);
  }

  /** As `uploadImg`, to another path ("" = "file/uploadFile") and with an "id" when not empty. */
  uploadImgs(path: string, id: string, file: UploadFile, fileBusType: string): Promise<string | undefined> {
    return uploadImgs(this, path, id, file, fileBusType);
  }

  override dispose(): void {
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  /** Gives the presenter a fresh handle when its page mounts again (development double mount). */
  renewCancelToken(): void {
    if (this.cancelToken.signal.aborted) this.cancelToken = new AbortController();
  }
}

export { Method };
