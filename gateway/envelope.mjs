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
