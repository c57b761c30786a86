import { DioUtils } from '@/network/dio_utils';
import type { Transport } from '@/network/dio_utils';
import { freshClient } from '../../network/fake_gateway';

export interface SentRequest {
  method: string;
  path: string;
  contentType: string;
  body: string | undefined;
  /** The body read back: a JSON body's value, a form body's fields. */
  data: unknown;
  headers: Record<string, string>;
}

export type Envelope = { code: number; msg?: string; data?: unknown };
/** An envelope, a function of the request giving one, or a raw text body. */
export type Answer = Envelope | string | ((req: SentRequest) => Envelope | string);

function readBody(body: string | undefined, contentType: string): unknown {
  if (body === undefined) return undefined;
  if (contentType.includes('json')) return JSON.parse(body);
  return Object.fromEntries(new URLSearchParams(body));
}

/**
 * A stand-in gateway over a fresh client: answers each path from the table (404 envelope for an
 * unknown path) and records what was sent. The table can be changed between calls.
 */
export async function stubGateway(table: Record<string, Answer>, prefs: Record<string, unknown> = {}) {
  const client = await freshClient({ accessToken: 't', ...prefs });
  const sent: SentRequest[] = [];
  const transport: Transport = (x) => {
    const path = x.url.replace(/^.*?gateway\/?/, '').replace(/^\/+/, '');
    const headers = { ...x.headers };
    const contentType = headers['Content-Type'] ?? '';
    const body = typeof x.body === 'string' ? x.body : undefined;
    const req: SentRequest = {
      method: x.method,
      path,
      contentType,
      body,
      data: readBody(body, contentType),
      headers,
    };
    sent.push(req);
    const a = table[path];
    const answer = typeof a === 'function' ? a(req) : a;
    const text =
      answer === undefined
        ? JSON.stringify({ code: 404, msg: '未知接口' })
        : typeof answer === 'string'
          ? answer
          : JSON.stringify(answer);
    return new Promise((resolve) =>
      setTimeout(() => resolve({ body: text, status: 200, statusText: '', headers: {} }), 1),
    );
  };
  DioUtils.transport = transport;
  const to = (path: string) => sent.filter((r) => r.path === path);
  return { sent, table, to, idle: client.idle };
}

export const ok = (data: unknown = null): Envelope => ({ code: 200, msg: '操作成功', data });
export const fail = (code: number, msg = ''): Envelope => ({ code, msg });

/** A fake view that records its calls. */
export function recordingView<T extends object>(own: T) {
  const calls: string[] = [];
  let open = true;
  const view = {
    showProgress: (hint?: string) => calls.push(`showProgress:${hint}`),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (msg?: string | null) => calls.push(`showToast:${msg}`),
    getContext: () => (open ? {} : undefined),
    tokenError: () => calls.push('tokenError'),
    frozenShowDialog: () => {},
    showUpgradeDialog: () => calls.push('showUpgradeDialog'),
    ...own,
  };
  return { view, calls, close: () => (open = false) };
}
