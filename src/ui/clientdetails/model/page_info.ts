import { asMap, readInt } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** The paging echo of the server in a profile, a customer row or a staff entry. */
export class PageInfo {
  page: number | null = null;
  limit: number | null = null;

  static fromJson(json: unknown): PageInfo {
    const m = asMap(json, 'pageInfo');
    const p = new PageInfo();
    p.page = readInt(m, 'page');
    p.limit = readInt(m, 'limit');
    return p;
  }

  toJson(): JsonMap {
    return { page: this.page, limit: this.limit };
  }
}
