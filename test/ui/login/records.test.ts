/*
 * Pins the JSON form of the sign-in records: which keys are written and in what order, what unset
 * values turn into, and which wrong kinds make a read throw. Maps enter through fromJsonMap or
 * fromJson and leave through toJson. UserEntity holds a department and a list of roles, so a wrong
 * value inside one of those fails the read of the whole user.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/ui/login/model/user_entity';
import { DeptEntity } from '@/ui/login/model/dept_entity';
import { RolesEntity } from '@/ui/login/model/roles_entity';
import { TenantEntity } from '@/ui/login/model/tenant_entity';
import { WarehouseEntity } from '@/ui/login/model/warehouse_entity';

/**
 * These are the 20 keys toJson writes, in order. authStatus is among them although reading ignores
 * it, and tenant is left out altogether.
 */
const USER_KEYS = [
  'authStatus',
  'avatar',
  'clientType',
  'createBy',
  'createTime',
  'dept',
  'email',
  'idCard',
  'nickName',
  'phonenumber',
  'remark',
  'userId',
  'updateTime',
  'userName',
  'tenantId',
  'status',
  'sex',
  'roles',
  'roleIds',
  'roleId',
];
/**
 * Of these 18 keys deptLevel alone is a number; the other 17 are texts.
 */
const DEPT_KEYS = [
  'ancestors',
  'createBy',
  'createTime',
  'deptId',
  'deptLevel',
  'deptName',
  'email',
  'leader',
  'orderNum',
  'parentId',
  'parentName',
  'phone',
  'remark',
  'serviceComp',
  'status',
  'tenantId',
  'updateBy',
  'updateTime',
];
const ROLE_KEYS = [
  'createBy',
  'createTime',
  'menuCheckStrictly',
  'deptCheckStrictly',
  'dataScope',
  'deptIds',
  'menuIds',
  'remark',
  'roleId',
  'roleKey',
  'roleName',
  'roleSort',
  'status',
  'tenantId',
  'tenantRole',
  'updateBy',
  'updateTime',
];

/**
 * Holds every key of USER_KEYS except authStatus. The kinds matter as much as the values: userId
 * and roleId are texts, while roleIds and deptLevel hold numbers, and the read does not convert
 * between them.
 */
const fullUser = () => ({
  avatar: 'https://img.example.cn/a.png',
  clientType: 'android',
  createBy: 'admin',
  createTime: '2025-06-12 09:30:00',
  dept: { deptId: '103', deptName: '杭州分公司', deptLevel: 3 },
  email: 'zhanglw@anli-lease.cn',
  idCard: '330106198807154216',
  nickName: '张立伟',
  phonenumber: '13867120458',
  remark: '',
  userId: '1024',
  updateTime: '2026-03-01 10:12:45',
  userName: '13867120458',
  tenantId: '000016',
  status: '0',
  sex: '0',
  roles: [{ roleId: '2', roleName: '租赁商管理员', menuCheckStrictly: true, deptIds: [1, 2] }],
  roleIds: [2],
  roleId: '2',
});

describe('UserEntity', () => {
  it('reads every key and writes them back in order, with authStatus 0 first', () => {
    const u = UserEntity.fromJsonMap(fullUser());
    expect(u.nickName).toBe('张立伟');
    expect(u.dept?.deptLevel).toBe(3);
    expect(u.roles[0].roleName).toBe('租赁商管理员');
    const json = u.toJson();
    // Arrays are compared position by position, so a key that moves fails this check just like a
    // missing one.
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // The map gave no authStatus, so the entity holds null and writes 0 in its place.
    expect(json.authStatus).toBe(0);
    expect(json.roleIds).toEqual([2]);
    expect((json.dept as Record<string, unknown>).deptName).toBe('杭州分公司');
  });

  // A key that is absent and a key that is null take the same path, so users of the entity can
  // loop over both lists without a null check.
  it.each([
    ['missing', {}],
    ['null', { roles: null, roleIds: null }],
  ])('roles and roleIds %s read as empty lists', (_name, extra) => {
    const u = UserEntity.fromJsonMap({ nickName: 'a', ...extra });
    expect(u.roles).toEqual([]);
    expect(u.roleIds).toEqual([]);
  });

  it('writes "dept" null and empty texts when unset; the reread has neither lessor nor certification', () => {
    const u = UserEntity.fromJsonMap({ dept: null, nickName: '张立伟' });
    // Reading never fills authStatus, so it is set by hand; the 1 is then written instead of the
    // default 0.
    u.authStatus = 1;
    const json = u.toJson();
    expect(json.dept).toBeNull();
    expect(json.avatar).toBe('');
    expect(json.authStatus).toBe(1);
    // Goes through real JSON text, as a stored user does. authStatus is lost on the way: the text
    // holds 1, yet the entity read back has null.
    const back = UserEntity.fromJsonMap(JSON.parse(JSON.stringify(json)));
    expect(back.avatar).toBe('');
    expect(back.nickName).toBe('张立伟');
    expect(back.authStatus).toBeNull();
    expect(back.tenant).toBeNull();
    // A null department stays null and does not turn into a DeptEntity full of empty texts.
    expect(back.dept).toBeNull();
  });

  // Kinds are checked strictly and nothing is coerced, so deptLevel '3' is not read as 3.
  // LoginProvider depends on this throw to treat a stored { nickName: 7 } as no user.
  it.each([
    ['a number where text is expected', { nickName: 7 }],
    ['text where a list is expected', { roles: 'admin' }],
    ['a role that is not a map', { roles: ['admin'] }],
    ['an id list with text', { roleIds: ['2'] }],
    ['a dept that is text', { dept: '103' }],
    ['deptLevel sent as text', { dept: { deptLevel: '3' } }],
    ['a role flag sent as text', { roles: [{ menuCheckStrictly: 'true' }] }],
  ])('fails the whole read on %s', (_name, map) => {
    // The read is wrapped in a function so that toThrow can run it and catch the error.
    expect(() => UserEntity.fromJsonMap(map as Record<string, unknown>)).toThrow();
  });

  it('never reads "authStatus" or "tenant"', () => {
    const u = UserEntity.fromJsonMap({ authStatus: 1, tenant: { tenantName: 'x' } });
    expect(u.authStatus).toBeNull();
    expect(u.tenant).toBeNull();
    expect(u.toJson()).not.toHaveProperty('tenant');
  });
});

describe('DeptEntity', () => {
  it('writes 17 empty texts and deptLevel 0 from an empty map', () => {
    const json = DeptEntity.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(DEPT_KEYS);
    // deptLevel is taken out because its default is 0, not an empty text; 18 keys less one leaves
    // the 17 compared below.
    const values = Object.entries(json)
      .filter(([k]) => k !== 'deptLevel')
      .map(([, v]) => v);
    expect(values).toEqual(Array(17).fill(''));
    expect(json.deptLevel).toBe(0);
  });
});

describe('RolesEntity', () => {
  it('writes the booleans as they are and the lists empty when unset', () => {
    const json = RolesEntity.fromJsonMap({ roleName: '业务员' }).toJson();
    expect(Object.keys(json)).toEqual(ROLE_KEYS);
    // Each kind has its own unset form: null for a boolean, [] for a list and '' for a text. A
    // null flag therefore stays distinct from false.
    expect(json.menuCheckStrictly).toBeNull();
    expect(json.deptIds).toEqual([]);
    expect(json.roleName).toBe('业务员');
    expect(json.roleKey).toBe('');
  });
});

describe('TenantEntity', () => {
  it('writes "tenantId" empty first, then the twelve keys; tenantType unset as ""', () => {
    const json = TenantEntity.fromJsonMap({ tenantName: '浙江安立租赁有限公司' }).toJson();
    expect(Object.keys(json)).toEqual([
      'tenantId',
      'tenantName',
      'tenantType',
      'authUser',
      'authCard',
      'authPhone',
      'businessNumber',
      'address',
      'authCardFront',
      'authCardBack',
      'authCardFrontFile',
      'authCardBackFile',
      'busiLicenseFile',
    ]);
    expect(json.tenantId).toBe('');
    // This key changes kind: '' when unset, but the number 1 when it was read as 1, so a reader of
    // the written map has to expect both.
    expect(json.tenantType).toBe('');
    expect(TenantEntity.fromJsonMap({ tenantType: 1 }).toJson().tenantType).toBe(1);
  });

  it('fails on tenantType sent as text', () => {
    // The text '1' is refused, although the number 1 is accepted.
    expect(() => TenantEntity.fromJsonMap({ tenantType: '1' })).toThrow();
  });
});

describe('WarehouseEntity', () => {
  it('writes 14 empty texts from an empty map, in its own key order', () => {
    const json = WarehouseEntity.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'warehouseName',
      'province',
      'city',
      'longitude',
      'latitude',
      'remark',
      'serviceComp',
      'addrTxt',
      'tenantId',
      'updateBy',
      'createBy',
      'createTime',
      'updateTime',
    ]);
    // All 14 fields are texts, so no key needs leaving out as deptLevel does for a department.
    expect(Object.values(json)).toEqual(Array(14).fill(''));
  });

  it('keeps coordinates as texts and fails on numbers', () => {
    const w = WarehouseEntity.fromJson({
      warehouseName: '萧山一号仓',
      longitude: '120.26',
      latitude: '30.18',
    });
    expect(w.toJson().longitude).toBe('120.26');
    // The number 120.26 is refused, not turned into the text '120.26', so a coordinate keeps
    // exactly the digits it was sent with.
    expect(() => WarehouseEntity.fromJson({ longitude: 120.26 })).toThrow();
  });
});
