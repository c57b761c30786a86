import { DioUtils } from '@/network/dio_utils';
import type { ClientFactory } from '@/network/dio_utils';
import { SpUtil } from '@/utils/sp_util';
import type { PreferenceBackend } from '@/utils/sp_util';

/** A preference backend over a map: what a test stores before, and reads after. */
export class MemoryBackend implements PreferenceBackend {
  constructor(public data = new Map<string, string>()) {}
  async loadAll() {
    return new Map(this.data);
  }
  async set(k: string, v: string) {
    this.data.set(k, v);
  }
  async remove(k: string) {
    this.data.delete(k);
  }
}

/** The store's backend seam (a plain call, not a React hook). */
const { useBackend: installBackend } = SpUtil;

/**
 * Opens the preference store over a map holding `values` (as the app stores them); gives the map,
 * which records what the app stores from then on.
 */
export async function openStore(values: Record<string, unknown> = {}): Promise<Map<string, string>> {
  const stored = new Map(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  installBackend(new MemoryBackend(stored));
  await SpUtil.getInstance();
  return stored;
}

const TIMINGS = {
  connectTimeout: DioUtils.connectTimeout,
  receiveTimeout: DioUtils.receiveTimeout,
  versionWaitMs: DioUtils.versionWaitMs,
  earlyWindowMs: DioUtils.earlyWindowMs,
};

/**
 * Starts over with a new client from `factory` (made on its next use, reading the stored token
 * then), and the default time limits (no network worker runs
 * under happy-dom, which has no Worker).
 */
export function resetClient(factory: ClientFactory): void {
  Object.assign(DioUtils, TIMINGS);
  DioUtils.replaceClient(factory);
}
