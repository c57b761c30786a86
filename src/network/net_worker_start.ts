/**
 * The network worker's one place of creation; with a stored sign-in the entry starts it first thing
 * (see `start_preload`).
 */
export function createNetWorker(): Worker {
  return new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
}

let early: Worker | undefined;

/** Starts the worker now, so that it has loaded when the first requests go out. */
export function startNetWorkerEarly(): void {
  if (early || typeof Worker === 'undefined') return;
  try {
    const w = createNetWorker();
    early = w;
    // Its client listens only once it takes it over: a start that fails before then drops it here.
    w.addEventListener(
      'error',
      () => {
        if (early !== w) return;
        early = undefined;
        w.terminate();
      },
      { once: true },
    );
  } catch {
    early = undefined;
  }
}

/** The worker started early, once, unless its start failed: whoever takes it owns it. */
export function takeEarlyNetWorker(): Worker | undefined {
  const w = early;
  early = undefined;
  return w;
}
