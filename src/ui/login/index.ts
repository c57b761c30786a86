// What other features take from this one (records and widgets; its pages open by route).
export { DeptEntity } from './model/dept_entity';
export { TenantEntity } from './model/tenant_entity';
export { UserEntity } from './model/user_entity';
export { WarehouseEntity } from './model/warehouse_entity';
export { LoginProvider, USER_ENTITY_KEY } from './provider/login_provider';
