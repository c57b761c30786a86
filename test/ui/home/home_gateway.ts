import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { DioUtils } from '@/network/dio_utils';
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
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const path = url.replace(/^.*?gateway\/?/, '').replace(/^\/+/, '');
    const headers = config.headers.toJSON() as Record<string, string>;
    sent.push({
      path,
      contentType: headers['Content-Type'] ?? '',
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    const a = table[path];
    const body =
      a === undefined
        ? JSON.stringify({ code: 404, msg: '未知接口' })
        : typeof a === 'string'
          ? a
          : JSON.stringify(a);
    return new Promise((resolve) =>
      setTimeout(() => resolve({ data: body, status: 200, statusText: '', headers: {}, config }), 1),
    );
  };
  DioUtils.dio.defaults.adapter = adapter;
  return { sent, table, idle: gw.idle };
}
