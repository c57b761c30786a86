/*
 * Builds the user record from JSON, including the nested department and roles, and writes it back
 * for storage. The nested records do their own reading and writing through DeptEntity and
 * RolesEntity. Two fields take no part in reading, so a user restored from JSON has no lessor and
 * no certification state until other code sets them again.
 */
import { asMap, readIntList, readObject, readObjectList, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { DeptEntity } from './dept_entity';
import { RolesEntity } from './roles_entity';
import type { TenantEntity } from './tenant_entity';

/**
 * The signed-in user. The certification state and the lessor are not part of the stored user:
 * the main frame attaches them from the user-information answer.
 */
export class UserEntity {
  avatar: string | null = null;
  /** Certification state of the lessor, 1 = certified; never read from JSON. */
  authStatus: number | null = null;
  clientType: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  /**
   * Null when there is no department; check it before reading a department field.
   */
  dept: DeptEntity | null = null;
  email: string | null = null;
  idCard: string | null = null;
  nickName: string | null = null;
  phonenumber: string | null = null;
  remark: string | null = null;
  userName: string | null = null;
  userId: string | null = null;
  updateTime: string | null = null;
  tenantId: string | null = null;
  status: string | null = null;
  sex: string | null = null;
  roles: RolesEntity[] = [];
  /**
   * Separate from the roles list and from the single roleId: the three are read from their own
   * keys, and nothing here keeps them in step.
   */
  roleIds: number[] = [];
  roleId: string | null = null;
  /** The lessor; never read from JSON and never written. */
  tenant: TenantEntity | null = null;

  /**
   * Leaves authStatus and tenant at null whatever the input holds. Replacing a live user with the
   * result therefore drops both values.
   */
  static fromJsonMap(json: unknown): UserEntity {
    const m = asMap(json, 'user');
    const u = new UserEntity();
    u.avatar = readText(m, 'avatar');
    u.clientType = readText(m, 'clientType');
    u.createBy = readText(m, 'createBy');
    u.createTime = readText(m, 'createTime');
    // The nested object is built by DeptEntity's own reader, so a new department field needs a
    // change only there.
    u.dept = readObject(m, 'dept', DeptEntity.fromJson);
    u.email = readText(m, 'email');
    u.idCard = readText(m, 'idCard');
    u.nickName = readText(m, 'nickName');
    u.phonenumber = readText(m, 'phonenumber');
    u.remark = readText(m, 'remark');
    u.userId = readText(m, 'userId');
    u.updateTime = readText(m, 'updateTime');
    u.userName = readText(m, 'userName');
    u.tenantId = readText(m, 'tenantId');
    u.status = readText(m, 'status');
    u.sex = readText(m, 'sex');
    u.roles = readObjectList(m, 'roles', RolesEntity.fromJsonMap);
    u.roleIds = readIntList(m, 'roleIds');
    u.roleId = readText(m, 'roleId');
    return u;
  }

  /**
   * Writes authStatus, with 0 for null, although reading ignores it: a user with state 1 is
   * written as 1 but comes back as null. A missing department is written as null, not as an empty
   * object. The lessor is left out.
   */
  toJson(): JsonMap {
    return {
      authStatus: this.authStatus ?? 0,
      avatar: this.avatar ?? '',
      clientType: this.clientType ?? '',
      createBy: this.createBy ?? '',
      createTime: this.createTime ?? '',
      dept: this.dept ? this.dept.toJson() : null,
      email: this.email ?? '',
      idCard: this.idCard ?? '',
      nickName: this.nickName ?? '',
      phonenumber: this.phonenumber ?? '',
      remark: this.remark ?? '',
      userId: this.userId ?? '',
      updateTime: this.updateTime ?? '',
      userName: this.userName ?? '',
      tenantId: this.tenantId ?? '',
      status: this.status ?? '',
      sex: this.sex ?? '',
      roles: (this.roles ?? []).map((r) => r.toJson()),
      roleIds: [...(this.roleIds ?? [])],
      roleId: this.roleId ?? '',
    };
  }
}
