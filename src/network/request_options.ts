import type { DataKind, DataOf } from './base_resp';

/** The request methods. */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

/** The method names on the wire, by `Method`. */
export const METHOD_TEXT = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

/** Receives the data of a successful answer: of the stated kind, or absent (missing or null). */
type NetSuccessCallback<K extends DataKind> = (data: DataOf<K>) => void;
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
