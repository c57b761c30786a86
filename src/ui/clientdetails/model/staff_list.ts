/*
 * Converts one key person of an enterprise between a JSON map and a typed object; ten plain texts
 * share one key list, while the page info, the number and the list of positions are read and
 * written separately.
 */
import { asMap, readInt, readObject, readTextList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { PageInfo } from './page_info';
import { putFields, putObject, readTextFields } from './profile_json';

const TEXTS = [
  'tenantId',
  'id',
  'custId',
  'name',
  'logo',
  'staffTypeName',
  'typeJoinDesc',
  'createTime',
  'updateTime',
  'typeDesc',
] as const;

/** One key person of an enterprise: name and position. */
export class StaffList {
  tenantId: string | null = null;
  pageInfo: PageInfo | null = null;
  id: string | null = null;
  custId: string | null = null;
  name: string | null = null;
  logo: string | null = null;
  type: number | null = null;
  staffTypeName: string | null = null;
  /** Positions held; an empty list when the server sends none. */
  typeJoin: string[] = [];
  /**
   * Read as its own text and not built from typeJoin, so changing the list leaves it as it was.
   */
  typeJoinDesc: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  typeDesc: string | null = null;

  static fromJson(json: unknown): StaffList {
    const m = asMap(json, 'staffList');
    const s = new StaffList();
    readTextFields(s, m, TEXTS);
    s.pageInfo = readObject(m, 'pageInfo', PageInfo.fromJson);
    s.type = readInt(m, 'type');
    s.typeJoin = readTextList(m, 'typeJoin');
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, TEXTS);
    putObject(out, 'pageInfo', this.pageInfo);
    out.type = this.type;
    // Copies the list, so later changes to the map do not reach this object. A null stored at run
    // time becomes [] instead of making the spread throw.
    out.typeJoin = [...(this.typeJoin ?? [])];
    return out;
  }
}
