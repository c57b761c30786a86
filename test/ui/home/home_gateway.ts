import { DioUtils } from '@/network/dio_utils';
import type { Transport } from '@/network/dio_utils';
import { freshClient } from '../../network/fake_gateway';

export interface HomeSent {
  path: string;
  contentType: string;
  body: string | undefined;
}

/** Envelope answers by path, or a function of the request. */
export type Answer = { code: number; msg?: string; data?: unknown } | string;

/** A stand-in gateway that answers each path from a table and records what was sent. */
export async function homeGateway(table: Record<string, Answer>) {
  const gw = await freshClient({ accessToken: 't' });
  const sent: HomeSent[] = [];
  const transport: Transport = (x) => {
    const path = x.url.replace(/^.*?gateway\/?/, '').replace(/^\/+/, '');
    sent.push({
      path,
      contentType: x.headers['Content-Type'] ?? '',
      body: typeof x.body === 'string' ? x.body : undefined,
    });
    const a = table[path];
    const body =
      a === undefined
        ? JSON.stringify({ code: 404, msg: '未知接口' })
        : typeof a === 'string'
          ? a
          : JSON.stringify(a);
    return new Promise((resolve) =>
      setTimeout(() => resolve({ body, status: 200, statusText: '', headers: {} }), 1),
    );
  };
  DioUtils.transport = transport;
  return { sent, table, idle: gw.idle };
}
