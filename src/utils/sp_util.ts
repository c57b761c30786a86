import { Capacitor, registerPlugin } from '@capacitor/core';
import { isJsonMap } from '@/network/json_reader';
import { WEB_STORE_PREFIX } from '@/utils/web_store_prefix';

/** Keys whose values live in the platform's secure storage on native builds. */
const SECURE_KEYS = new Set(['accessToken']);

/** What the store needs of the platform: open, load everything, write one key, remove one key. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface SecureStoragePlugin {
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

/** Native secure storage seam; the host app provides the plugin under this name. */
const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

/**
 * Native builds: the preference plugin (loaded on first use, it has no web code to fetch there)
 * and, for the session token, the secure storage.
 */
class NativeBackend implements PreferenceBackend {
  private readonly prefs = import('@capacitor/preferences').then((m) => m.Preferences);

  async loadAll(): Promise<Map<string, string>> {
    const Preferences = await this.prefs;
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    await Promise.all(
      keys.map(async (k) => {
        const { value } = await Preferences.get({ key: k });
        if (value !== null) out.set(k, value);
      }),
    );
    for (const k of SECURE_KEYS) {
      const { value } = await SecureStorage.get({ key: k });
      if (value !== null) out.set(k, value);
      else out.delete(k);
    }
    return out;
  }

  async set(key: string, raw: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await SecureStorage.set({ key, value: raw });
    else await (await this.prefs).set({ key, value: raw });
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await SecureStorage.remove({ key });
    else await (await this.prefs).remove({ key });
  }
}

/**
 * The web build: the browser's local storage, under the same "CapacitorStorage." names the
 * preference plugin writes on the web, read at once with no code to fetch first.
 */
export class WebStorageBackend implements PreferenceBackend {
  static readonly prefix = WEB_STORE_PREFIX;

  private readonly storage: Storage;

  constructor(storage?: Storage) {
    this.storage = storage ?? window.localStorage;
  }

  // Async so that a storage that throws (switched off, full) fails the call instead of the caller.
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(WebStorageBackend.prefix)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) out.set(name.slice(WebStorageBackend.prefix.length), value);
    }
    return out;
  }

  async set(key: string, raw: string): Promise<void> {
    this.storage.setItem(WebStorageBackend.prefix + key, raw);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebStorageBackend.prefix + key);
  }
}

type Stored = string | number | boolean | string[];

/** A lock for asynchronous sections: one holder at a time, later callers wait in order. */
class Lock {
  private tail: Promise<void> = Promise.resolve();
  async run<T>(fn: () => Promise<T>): Promise<T> {
    const prev = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((r) => (release = r));
    await prev;
    try {
      return await fn();
    } finally {
      release();
    }
  }
}

const EMPTY_LIST: readonly string[] = Object.freeze([]);

/** The JSON text of an object; a record is encoded through its `toJson`. */
function encodeObject(object: unknown): string {
  const withToJson = object as { toJson?: () => unknown } | null | undefined;
  if (withToJson && typeof withToJson.toJson === 'function') return JSON.stringify(withToJson.toJson());
  return JSON.stringify(object);
}

/**
 * The application's only access to the persistent preference store. `getInstance` loads a
 * synchronous snapshot; reads answer from it, writes update it at once and persist in the
 * background. Each value is kept as the JSON of its kind (text, integer, boolean, list of texts).
 */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Map<string, Stored> | undefined;
  private static _lock: Lock | undefined;
  private static _backend: PreferenceBackend | undefined;

  /** Replaces the platform backend (tests). Resets the opened state. */
  static useBackend(backend: PreferenceBackend | undefined): void {
    SpUtil._backend = backend;
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
  }

  private static backend(): PreferenceBackend {
    return (SpUtil._backend ??= Capacitor.isNativePlatform() ? new NativeBackend() : new WebStorageBackend());
  }

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new Lock();
    return SpUtil._lock.run(async () => {
      if (!SpUtil._singleton) {
        const instance = new SpUtil();
        await instance._init();
        SpUtil._singleton = instance;
      }
      return SpUtil._singleton;
    });
  }

  private async _init(): Promise<void> {
    const raw = await SpUtil.backend().loadAll();
    const prefs = new Map<string, Stored>();
    for (const [k, v] of raw) {
      try {
        const parsed: unknown = JSON.parse(v);
        if (
          typeof parsed === 'string' ||
          typeof parsed === 'number' ||
          typeof parsed === 'boolean' ||
          (Array.isArray(parsed) && parsed.every((e) => typeof e === 'string'))
        ) {
          prefs.set(k, parsed as Stored);
        } else {
          prefs.set(k, v);
        }
      } catch {
        // A value written by something else than this store: keep it as text.
        prefs.set(k, v);
      }
    }
    SpUtil._prefs = prefs;
  }

  static get isOpen(): boolean {
    return SpUtil._prefs !== undefined;
  }

  getString2(key: string): string {
    return SpUtil.getString(key);
  }

  private static read<T extends Stored>(
    key: string,
    kind: string,
    check: (v: Stored) => boolean,
  ): T | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs || !prefs.has(key)) return undefined;
    const v = prefs.get(key) as Stored;
    if (!check(v)) throw new TypeError(`preference "${key}" is not a ${kind}`);
    return v as T;
  }

  private static write(key: string, value: Stored): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.set(key, value);
    return SpUtil.backend()
      .set(key, JSON.stringify(value))
      .then(
        () => true,
        () => false,
      );
  }

  static getString(key: string): string {
    return SpUtil.read<string>(key, 'text', (v) => typeof v === 'string') ?? '';
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static getBool(key: string): boolean {
    return SpUtil.read<boolean>(key, 'boolean', (v) => typeof v === 'boolean') ?? false;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static getInt(key: string): number {
    return SpUtil.read<number>(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v)) ?? 2;
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.write(key, Math.trunc(value));
  }

  static getStringList(key: string): readonly string[] {
    const v = SpUtil.read<string[]>(key, 'list of texts', (x) => Array.isArray(x));
    return v ? [...v] : EMPTY_LIST;
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> | undefined {
    return SpUtil.write(key, [...value]);
  }

  /**
   * The stored text decoded as a JSON object; none when missing or "". A stored text that is not
   * JSON, or JSON that is not an object, also reads as none: a corrupt value must not break a page.
   */
  static getObject(key: string): Record<string, unknown> | undefined {
    const text = SpUtil.getString(key);
    if (text === '') return undefined;
    try {
      const v: unknown = JSON.parse(text);
      if (isJsonMap(v)) return v;
    } catch {
      /* corrupt: reads as none */
    }
    return undefined;
  }

  static getObj<T>(key: string, converter: (map: Record<string, unknown>) => T, defValue?: T): T | undefined {
    const map = SpUtil.getObject(key);
    if (map === undefined) return defValue;
    return converter(map);
  }

  static putObject(key: string, object: unknown): Promise<boolean> | undefined {
    return SpUtil.write(key, object === undefined || object === null ? '' : encodeObject(object));
  }

  static putObjectList(key: string, list: readonly unknown[]): Promise<boolean> | undefined {
    return SpUtil.write(
      key,
      list.map((e) => encodeObject(e)),
    );
  }

  static haveKey(key: string): boolean {
    return SpUtil._prefs?.has(key) ?? false;
  }

  static remove(key: string): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.delete(key);
    return SpUtil.backend()
      .remove(key)
      .then(
        () => true,
        () => false,
      );
  }
}
