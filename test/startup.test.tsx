import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { SpUtil, type PreferenceBackend } from '@/utils/sp_util';
import { GatewayStub, queuedWork } from '@support';

const backend = (data: Record<string, string> | 'broken'): PreferenceBackend => ({
  loadAll: () =>
    data === 'broken'
      ? Promise.reject(new Error('store unavailable'))
      : Promise.resolve(new Map(Object.entries(data).map(([k, v]) => [k, JSON.stringify(v)]))),
  set: async () => {},
  remove: async () => {},
});

// Each test starts the app in a fresh module graph (every module of the start evaluated anew): work,
// not waiting, that a loaded machine may need long for. The waits for what a start draws or leaves
// to run have as long.
const START_MS = 90_000;
vi.setConfig({ testTimeout: START_MS + 30_000, hookTimeout: START_MS + 30_000 });

/** A fresh page: an empty root, and a history the system back has not armed yet. */
function freshPage() {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  history.replaceState(null, '');
}

// A start leaves work for when the page is idle (the system back arms the history): it is let run
// before the next test, so that none of it outlives this file's page.
afterEach(() => vi.waitFor(() => expect(history.state).toEqual({ app: 'top' }), START_MS));

/**
 * Runs the start-up sequence in a fresh module graph, its client over a gateway stub (or, with
 * `overWorker`, over the network worker, which the test stands in for); gives the fresh store.
 */
async function run(data: Record<string, string> | 'broken', overWorker = false) {
  freshPage();
  const sp = await import('@/utils/sp_util');
  sp.SpUtil.useBackend(backend(data));
  if (!overWorker) {
    const { DioUtils } = await import('@/network/dio_utils');
    const gateway = new GatewayStub();
    DioUtils.replaceClient(() => new DioUtils(gateway.transport));
  }
  const { DefaultApp } = await import('@/ui/init/default_app');
  DefaultApp.run();
  return sp.SpUtil;
}

/** Runs the start-up sequence and waits for the first page. */
async function start(data: Record<string, string> | 'broken', overWorker = false) {
  await run(data, overWorker);
  expect(document.querySelector('[data-page]')).toBeNull(); // nothing drawn before the read
  await vi.waitFor(() => expect(document.querySelector('[data-page]')).not.toBeNull(), START_MS);
  return document.querySelector('[data-page]')!.getAttribute('data-page');
}

describe('start-up', () => {
  // The real root is mounted outside act(), as in the app.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  beforeEach(() => SpUtil.useBackend(undefined));

  it.each([
    [{}, 'login'],
    [{ accessToken: '' }, 'login'],
    [{ accessToken: 'any-token' }, 'main-tab'],
    ['broken' as const, 'login'],
  ])('with stored %o opens %s', async (data, page) => {
    expect(await start(data)).toBe(page);
  });
});

describe('start-up: the portrait lock', () => {
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(screen, 'orientation');
  });

  /** A lock that settles only when told; the display mode the page reports. */
  function platform(displayMode: 'browser' | 'standalone') {
    let apply = () => {};
    const lock = vi.fn(() => new Promise<void>((r) => (apply = r)));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === `(display-mode: ${displayMode})` }));
    return { lock, apply: () => apply() };
  }

  it('in a browser tab asks for portrait-up and opens the first page without waiting for the answer', async () => {
    const { lock } = platform('browser');
    expect(await start({})).toBe('login');
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('in an installed app opens the first page once the lock has been applied', async () => {
    const { lock, apply } = platform('standalone');
    const store = await run({});
    await vi.waitFor(() => expect(lock).toHaveBeenCalledWith('portrait-primary'), START_MS);
    // The stored sign-in has been read, and what it let run has run: only the lock holds the page.
    await store.getInstance();
    await queuedWork();
    expect(document.querySelector('[data-page]')).toBeNull();
    apply();
    await vi.waitFor(() => expect(document.querySelector('[data-page="login"]')).not.toBeNull(), START_MS);
  });
});

describe('start-up: the network worker', () => {
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Records, for each network worker made, whether a page had been drawn by then. */
  function recordWorkers() {
    const made: boolean[] = [];
    class FakeWorker {
      onmessage = null;
      onerror = null;
      constructor(url: URL | string) {
        if (String(url).includes('parse_worker')) made.push(document.querySelector('[data-page]') !== null);
      }
      postMessage() {}
      terminate() {}
    }
    vi.stubGlobal('Worker', FakeWorker);
    return made;
  }

  it('without a stored sign-in is started once the sign-in page has been drawn', async () => {
    const made = recordWorkers();
    expect(await start({}, true)).toBe('login');
    await vi.waitFor(() => expect(made).toEqual([true]));
  });

  it('with a stored sign-in is started before the first page, for the home tab requests', async () => {
    const made = recordWorkers();
    expect(await start({ accessToken: 'any-token' }, true)).toBe('main-tab');
    // The first worker made counts: on a loaded machine an earlier test's start may still make one.
    expect(made[0]).toBe(false);
  });
});
