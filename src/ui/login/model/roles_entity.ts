/*
 * Reads one role of a user from JSON and writes it back under the same keys. Texts, flags and
 * number lists are treated differently when absent: a null text is written as an empty one, a null
 * flag stays null, and a list is written as a list even when it has no entries. UserEntity runs
 * both directions for its list of roles.
 */
import { asMap, readBool, readIntList, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** A role of the signed-in user. */
export class RolesEntity {
  createBy: string | null = null;
  createTime: string | null = null;
  /**
   * Three states: true, false, or null when no value was read. Test for null before taking it as
   * "off".
   */
  menuCheckStrictly: boolean | null = null;
  deptCheckStrictly: boolean | null = null;
  dataScope: string | null = null;
  /**
   * Starts as an empty list, so a fresh record can be looped over without a null check.
   */
  deptIds: number[] = [];
  menuIds: number[] = [];
  remark: string | null = null;
  roleId: string | null = null;
  roleKey: string | null = null;
  roleName: string | null = null;
  roleSort: string | null = null;
  status: string | null = null;
  tenantId: string | null = null;
  tenantRole: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;

  /**
   * Passed by UserEntity as a bare function for the entries of its role list, so it must not come
   * to depend on "this".
   */
  static fromJsonMap(json: unknown): RolesEntity {
    const m = asMap(json, 'roles');
    const r = new RolesEntity();
    r.createBy = readText(m, 'createBy');
    r.createTime = readText(m, 'createTime');
    r.menuCheckStrictly = readBool(m, 'menuCheckStrictly');
    r.deptCheckStrictly = readBool(m, 'deptCheckStrictly');
    r.dataScope = readText(m, 'dataScope');
    r.deptIds = readIntList(m, 'deptIds');
    r.menuIds = readIntList(m, 'menuIds');
    r.remark = readText(m, 'remark');
    r.roleId = readText(m, 'roleId');
    r.roleKey = readText(m, 'roleKey');
    r.roleName = readText(m, 'roleName');
    r.roleSort = readText(m, 'roleSort');
    r.status = readText(m, 'status');
    r.tenantId = readText(m, 'tenantId');
    r.tenantRole = readText(m, 'tenantRole');
    r.updateBy = readText(m, 'updateBy');
    r.updateTime = readText(m, 'updateTime');
    return r;
  }

  /**
   * The two flags pass through unchanged, null included, and both lists are copied, so changing
   * the returned map's lists leaves this record alone.
   */
  toJson(): JsonMap {
    return {
      createBy: this.createBy ?? '',
      createTime: this.createTime ?? '',
      menuCheckStrictly: this.menuCheckStrictly,
      deptCheckStrictly: this.deptCheckStrictly,
      dataScope: this.dataScope ?? '',
      deptIds: [...(this.deptIds ?? [])],
      menuIds: [...(this.menuIds ?? [])],
      remark: this.remark ?? '',
      roleId: this.roleId ?? '',
      roleKey: this.roleKey ?? '',
      roleName: this.roleName ?? '',
      roleSort: this.roleSort ?? '',
      status: this.status ?? '',
      tenantId: this.tenantId ?? '',
      tenantRole: this.tenantRole ?? '',
      updateBy: this.updateBy ?? '',
      updateTime: this.updateTime ?? '',
    };
  }
}
