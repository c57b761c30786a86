import { useCallback, useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';

/**
 * A button action that first takes the keyboard focus away (the edited row reports its text),
 * waits `delayMs` and then acts; further taps are ignored until the action has ended.
 */
export function useDelayedAction(action: () => unknown, delayMs = 500): () => void {
  const busy = useRef(false);
  const alive = useRef(true);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    NavigatorUtils.unfocus();
    setTimeout(() => {
      if (!alive.current) {
        busy.current = false;
        return;
      }
      Promise.resolve()
        .then(() => latest.current())
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
        });
    }, delayMs);
  }, [delayMs]);
}
