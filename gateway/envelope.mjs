// The REST envelope the gateway answers with, and helpers to script every branch of it.

/** A success envelope. */
export function ok(data = null, msg = '操作成功') {
  return { json: { status: 'success', code: 200, msg, data } };
}

/** A business failure in the envelope (HTTP 200 unless given). */
export function fail(code, msg, { httpStatus = 200, data = null } = {}) {
  return { status: httpStatus, json: { status: 'fail', code, msg, data } };
}

/** A raw body with any status and type (HTML pages, empty bodies, broken JSON). */
export function raw(body, { status = 200, contentType = 'text/html; charset=utf-8' } = {}) {
  return { status, body, contentType };
}

/** An HTML error page. */
export function html(status = 502) {
  return raw(`<html><body><h1>${status} Bad Gateway</h1></body></html>`, { status });
}

/** An empty body. */
export function empty(status = 200) {
  return raw('', { status, contentType: 'application/json' });
}

/** Drops the connection without an answer. */
export function drop() {
  return { drop: true };
}

/** Answers after a delay. */
export function slow(ms, answer) {
  return { ...answer, delayMs: ms };
}

/** A page of rows the way list endpoints answer. */
export function page(rows, total = rows.length) {
  return ok({ rows, total });
}

/** Any JSON body, as the gateway would send it (for envelopes with odd field kinds). */
export function envelope(json, { httpStatus = 200 } = {}) {
  return { status: httpStatus, json };
}

/** A success whose code comes as text ("200"), as some gateway nodes send it. */
export function okText(data = null, msg = '操作成功') {
  return { json: { status: 200, code: '200', msg, data } };
}

/** The token is none the gateway issued, or no longer valid (code 600). */
export function tokenInvalid(msg = '登录状态已失效，请重新登录') {
  return fail(600, msg);
}

/** The account is frozen (code 505). */
export function frozen(msg = '账号已被冻结，请联系管理员') {
  return fail(505, msg);
}

/** A server failure: an error envelope under an HTTP error status. */
export function serverError(msg = '服务器内部错误', httpStatus = 500) {
  return fail(500, msg, { httpStatus });
}

/** Answers nothing for `ms` (then the given answer, if the client still waits). */
export function silent(ms, answer = ok()) {
  return slow(ms, answer);
}
