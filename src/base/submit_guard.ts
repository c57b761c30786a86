import { useState } from 'react';

/**
 * A button's action that waits (a request, a key to load) runs once at a time: taps while it runs
 * are ignored until it ends, however it ends.
 */
export class SubmitGuard {
  private running = false;

  /** Whether an action is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is under way; false when the tap was ignored. */
  run(action: () => unknown): boolean {
    if (this.running) return false;
    this.running = true;
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.running = false;
      throw e;
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      .then(() => {
        this.running = false;
      });
    return true;
  }
}

/** The page's guard for one submit button (one per button). */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(() => new SubmitGuard());
  return guard;
}
