/*
 * Turns the JSON of a department into a record and back. fromJson narrows the unknown input to a
 * map and copies it key by key into nullable fields; toJson writes the same keys with defaults in
 * place of null. A round trip is therefore not exact: a null text returns as an empty one and a
 * null level as 0.
 */
import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** A department of the lessor; also the record of a branch or service company. */
export class DeptEntity {
  ancestors: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  deptId: string | null = null;
  /**
   * Kept as a number, whereas orderNum is a text: comparing two orderNum values with < would put
   * "10" before "9".
   */
  deptLevel: number | null = null;
  deptName: string | null = null;
  email: string | null = null;
  leader: string | null = null;
  orderNum: string | null = null;
  parentId: string | null = null;
  parentName: string | null = null;
  phone: string | null = null;
  remark: string | null = null;
  serviceComp: string | null = null;
  status: string | null = null;
  tenantId: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;

  /**
   * Uses no "this", so it can be handed over as a bare function, which UserEntity does for its
   * nested department.
   */
  static fromJson(json: unknown): DeptEntity {
    const m = asMap(json, 'dept');
    const d = new DeptEntity();
    d.ancestors = readText(m, 'ancestors');
    d.createBy = readText(m, 'createBy');
    d.createTime = readText(m, 'createTime');
    d.deptId = readText(m, 'deptId');
    d.deptLevel = readInt(m, 'deptLevel');
    d.deptName = readText(m, 'deptName');
    d.email = readText(m, 'email');
    d.leader = readText(m, 'leader');
    d.orderNum = readText(m, 'orderNum');
    d.parentId = readText(m, 'parentId');
    d.parentName = readText(m, 'parentName');
    d.phone = readText(m, 'phone');
    d.remark = readText(m, 'remark');
    d.serviceComp = readText(m, 'serviceComp');
    d.status = readText(m, 'status');
    d.tenantId = readText(m, 'tenantId');
    d.updateBy = readText(m, 'updateBy');
    d.updateTime = readText(m, 'updateTime');
    return d;
  }

  /**
   * No null reaches the output. A new record with only deptId set to "7" gives deptId "7",
   * deptLevel 0 and an empty text under the other keys.
   */
  toJson(): JsonMap {
    return {
      ancestors: this.ancestors ?? '',
      createBy: this.createBy ?? '',
      createTime: this.createTime ?? '',
      deptId: this.deptId ?? '',
      deptLevel: this.deptLevel ?? 0,
      deptName: this.deptName ?? '',
      email: this.email ?? '',
      leader: this.leader ?? '',
      orderNum: this.orderNum ?? '',
      parentId: this.parentId ?? '',
      parentName: this.parentName ?? '',
      phone: this.phone ?? '',
      remark: this.remark ?? '',
      serviceComp: this.serviceComp ?? '',
      status: this.status ?? '',
      tenantId: this.tenantId ?? '',
      updateBy: this.updateBy ?? '',
      updateTime: this.updateTime ?? '',
    };
  }
}
