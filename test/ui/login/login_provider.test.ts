/*
 * Exercises the sign-in state holder against an in-memory preference backend: its starting values,
 * its listener calls and its lookup of the current user. openStore installs a backend and then
 * awaits getInstance, so the stored values are in place before a provider reads them. A user comes
 * from setUserEntity or from the JSON text under user_Entity, and spies on SpUtil.getObj tell a
 * store read from a cached one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/utils/sp_util';
import type { PreferenceBackend } from '@/utils/sp_util';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { UserEntity } from '@/ui/login/model/user_entity';

/** The store's backend seam (a plain call, not a React hook). */
const { useBackend: installBackend } = SpUtil;

/** Opens the preference store with these stored values (each kept as JSON, as the app stores them). */
async function openStore(values: Record<string, unknown>) {
  const backend: PreferenceBackend = {
    // A stored user is already JSON text, so it is encoded a second time here and must be decoded
    // twice to become a map again.
    loadAll: async () => new Map(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    set: async () => {},
    remove: async () => {},
  };
  installBackend(backend);
  await SpUtil.getInstance();
}

const storedUser = (nickName: string) => JSON.stringify(UserEntity.fromJsonMap({ nickName }).toJson());

describe('LoginProvider', () => {
  // The backend belongs to SpUtil and outlives a test; resetting it lets the last test run with no
  // store open.
  beforeEach(() => SpUtil.useBackend(undefined));

  it('starts in mode 2 with no tick, a disabled button and no user', async () => {
    await openStore({});
    const p = new LoginProvider();
    expect([p.loginType, p.isAgreement, p.isClickLoginBtn, p.userEntity]).toEqual([2, false, false, null]);
  });

  it('notifies on every set, also of the current value', () => {
    const p = new LoginProvider();
    const l = vi.fn();
    p.addListener(l);
    p.isAgreement = false;
    p.isAgreement = false;
    p.loginType = 2;
    p.isClickLoginBtn = false;
    // All four assignments repeat the starting values, so a setter that skipped equal values would
    // give 0 calls here.
    expect(l).toHaveBeenCalledTimes(4);
  });

  it('reads the stored user once and caches it', async () => {
    await openStore({ user_Entity: storedUser('张立伟') });
    const p = new LoginProvider();
    const spy = vi.spyOn(SpUtil, 'getObj');
    expect(p.userEntity?.nickName).toBe('张立伟');
    expect(p.userEntity?.nickName).toBe('张立伟');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{"nickName":'],
    ['JSON that is not a map', '[1,2]'],
    ['a map of the wrong kinds', JSON.stringify({ nickName: 7 })],
    ['a number instead of text', 42],
  ])('a stored user of %s is no user and is read again next time', async (_name, stored) => {
    await openStore({ user_Entity: stored });
    const p = new LoginProvider();
    const spy = vi.spyOn(SpUtil, 'getObj');
    expect(p.userEntity).toBeNull();
    expect(p.userEntity).toBeNull();
    // A failed read is not cached: two accesses make two getObj calls, where a valid user needs
    // one.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a user that was set wins over the stored one; clearUser forgets it', async () => {
    await openStore({ user_Entity: storedUser('旧用户') });
    const p = new LoginProvider();
    const l = vi.fn();
    p.addListener(l);
    p.setUserEntity(UserEntity.fromJsonMap({ nickName: '新用户' }));
    expect(p.userEntity?.nickName).toBe('新用户');
    p.clearUser();
    // One call comes from setUserEntity and one from clearUser.
    expect(l).toHaveBeenCalledTimes(2);
    // Nothing held in memory: the next read goes to the store (signed out: "").
    void SpUtil.putString('user_Entity', '');
    // A user still held in memory would show up here as 新用户.
    expect(p.userEntity).toBeNull();
  });

  it('with the store not open there is no user', () => {
    const p = new LoginProvider();
    expect(p.userEntity).toBeNull();
  });
});
