/*
 * Checks a preference store that is opened once asynchronously and then read synchronously through
 * static methods. The first suite runs over a counting backend in memory, the second over browser
 * storage with its key prefix. `SpUtil` is shared by all cases, so each sets its backend with
 * `useBackend` and, where it needs stored data, awaits `getInstance` before reading or writing.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { SpUtil, WebStorageBackend, type PreferenceBackend } from '@/utils/sp_util';
import { MemoryBackend, queuedWork } from '@support';

/** Counts its opens; opening takes a turn of the event loop, so that callers overlap. */
class CountingBackend extends MemoryBackend {
  opens = 0;
  override async loadAll() {
    // Counted before the wait, so a second overlapping open would show up even while the first is
    // still pending.
    this.opens++;
    await queuedWork();
    return super.loadAll();
  }
}

describe('SpUtil', () => {
  let backend: CountingBackend;
  beforeEach(() => {
    backend = new CountingBackend();
    // Setting a new backend closes the store again, which the case on reads and writes before
    // opening depends on.
    SpUtil.useBackend(backend);
  });

  it('opens the platform store once for overlapping getInstance calls', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(backend.opens).toBe(1);
  });

  it('gives the defaults of missing keys', async () => {
    await SpUtil.getInstance();
    // A missing `loginType` reads as 2, so the 1 in the round-trip case can only have come from
    // the store.
    expect(SpUtil.getInt('loginType')).toBe(2);
    expect(SpUtil.getBool('isAgreement')).toBe(false);
    expect(SpUtil.getStringList('search_history')).toEqual([]);
    expect(SpUtil.getString('accessToken')).toBe('');
    expect(SpUtil.getObject('user_Entity')).toBeUndefined();
  });

  it('skips writes and gives defaults before the store is open', () => {
    // The skipped write gives plain undefined and not a promise, so a caller can tell that nothing
    // was started.
    expect(SpUtil.putString('phone', '139')).toBeUndefined();
    expect(SpUtil.getString('phone')).toBe('');
    expect(SpUtil.remove('phone')).toBeUndefined();
  });

  it('round-trips every kind and persists it', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString('phone', '13912345678');
    await SpUtil.putInt('loginType', 1);
    await SpUtil.putBool('isAgreement', true);
    await SpUtil.putStringList('search_history', ['a', '中文']);
    // The object is stored through its `toJson`, and reading gives back the plain data, without
    // the method.
    await SpUtil.putObject('bankInfo', { toJson: () => ({ bankName: '银行' }) });
    SpUtil.useBackend(backend); // a new run over the same stored data
    await SpUtil.getInstance();
    expect(SpUtil.getString('phone')).toBe('13912345678');
    expect(SpUtil.getInt('loginType')).toBe(1);
    expect(SpUtil.getBool('isAgreement')).toBe(true);
    expect(SpUtil.getStringList('search_history')).toEqual(['a', '中文']);
    expect(SpUtil.getObject('bankInfo')).toEqual({ bankName: '银行' });
  });

  it('stores "" for no object and getObj then gives the default without converting', async () => {
    await SpUtil.getInstance();
    // The empty text counts as "no object": `getObj` returns the very default it was given and
    // never calls the converter.
    await SpUtil.putObject('payway', null);
    expect(SpUtil.getString('payway')).toBe('');
    let called = false;
    const def = { d: 1 };
    expect(
      SpUtil.getObj(
        'payway',
        (m) => {
          called = true;
          return m;
        },
        def,
      ),
    ).toBe(def);
    expect(called).toBe(false);
  });

  // Only the first text fails to parse. The others are valid JSON but hold an array, a string and
  // a number, so the reader must also check that it got an object.
  it.each([['not json{'], ['[1,2]'], ['"text"'], ['42']])(
    'reads a corrupt stored object %s as none',
    async (text) => {
      await SpUtil.getInstance();
      await SpUtil.putString('user_Entity', text);
      expect(SpUtil.getObject('user_Entity')).toBeUndefined();
      expect(SpUtil.getObj('user_Entity', (m) => m)).toBeUndefined();
    },
  );

  it('keeps a cleared history as an empty list under its key', async () => {
    await SpUtil.getInstance();
    // An empty list still occupies its key, unlike a removed one, so `haveKey` tells a cleared
    // history from a missing one.
    await SpUtil.putObjectList('search_history', []);
    expect(SpUtil.haveKey('search_history')).toBe(true);
    expect(SpUtil.getStringList('search_history')).toEqual([]);
    await SpUtil.remove('search_history');
    expect(SpUtil.haveKey('search_history')).toBe(false);
  });

  it('retries opening after a failure', async () => {
    const failing: PreferenceBackend = {
      loadAll: () => Promise.reject(new Error('no store')),
      set: async () => {},
      remove: async () => {},
    };
    SpUtil.useBackend(failing);
    await expect(SpUtil.getInstance()).rejects.toThrow('no store');
    // A failed open must leave the store closed; the next call then opens the working backend.
    expect(SpUtil.isOpen).toBe(false);
    SpUtil.useBackend(backend);
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });
});

describe('WebStorageBackend', () => {
  // The browser storage outlives a single case, so entries left by one would be read by the next.
  beforeEach(() => localStorage.clear());

  it('reads and writes the names the web preference store uses, and leaves other keys alone', async () => {
    // Text is stored as JSON, with its quotes, and a number as bare digits. The key without the
    // prefix must be neither listed nor removed.
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify('tok'));
    localStorage.setItem('CapacitorStorage.loginType', '1');
    localStorage.setItem('unrelated', 'x');
    SpUtil.useBackend(new WebStorageBackend());
    await SpUtil.getInstance();
    expect(SpUtil.getString('accessToken')).toBe('tok');
    expect(SpUtil.getInt('loginType')).toBe(1);
    expect(SpUtil.haveKey('unrelated')).toBe(false);
    await SpUtil.putString('phone', '13800000000');
    expect(localStorage.getItem('CapacitorStorage.phone')).toBe(JSON.stringify('13800000000'));
    await SpUtil.remove('accessToken');
    expect(localStorage.getItem('CapacitorStorage.accessToken')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('x');
  });

  it('fails the open, not the caller, when the storage refuses', async () => {
    // The getter throws as soon as the length is read. The backend is constructed outside the
    // expectation, so its constructor must not touch the storage; the error may surface only as
    // the rejection of `getInstance`.
    const refusing = {
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    SpUtil.useBackend(new WebStorageBackend(refusing));
    await expect(SpUtil.getInstance()).rejects.toThrow('denied');
  });
});
