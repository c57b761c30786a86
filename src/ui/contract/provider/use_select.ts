import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/base/change_notifier';

/**
 * A part of a model: the calling component re-renders when the model notifies and the selected
 * value differs (`Object.is`) from the one it last drew, so each row follows only its own values.
 */
export function useSelect<M extends ChangeNotifier, T>(model: M, select: (m: M) => T): T {
  const subscribe = useCallback(
    (cb: () => void) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    [model],
  );
  const get = () => select(model);
  return useSyncExternalStore(subscribe, get, get);
}
