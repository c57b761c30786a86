import { useEffect, useRef, useState } from 'react';

export type VoidCallback = () => void;

/** A notifier whose listeners a page attaches (a text controller, a focus node...). */
export interface DisposableListenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
  dispose(): void;
}

/** The page's notifiers, in order, each with the listeners to attach to it (or none). */
export type NotifierMap = Map<DisposableListenable | null | undefined, VoidCallback[] | null | undefined>;

/**
 * Attaches the listeners of the page's notifier map when the page opens; when it closes, detaches
 * them and disposes every notifier of the map, also those without listeners. The map is taken
 * once, at the first render. The disposal waits for a microtask, so that React's development
 * double mount (unmount and mount again at once) does not leave the page with disposed notifiers.
 */
export function useChangeNotifiers(changeNotifier: NotifierMap | (() => NotifierMap)): NotifierMap {
  const [notifierMap] = useState(() =>
    typeof changeNotifier === 'function' ? changeNotifier() : changeNotifier,
  );
  const mounts = useRef(0);

  useEffect(() => {
    const generation = ++mounts.current;
    for (const [notifier, listeners] of notifierMap) {
      if (!notifier || !listeners || listeners.length === 0) continue;
      for (const l of listeners) notifier.addListener(l);
    }
    return () => {
      for (const [notifier, listeners] of notifierMap) {
        if (!notifier || !listeners || listeners.length === 0) continue;
        for (const l of listeners) notifier.removeListener(l);
      }
      queueMicrotask(() => {
        // eslint-disable-next-line react-hooks/exhaustive-deps -- the current count is what is wanted
        if (mounts.current !== generation) return; // mounted again
        for (const notifier of notifierMap.keys()) notifier?.dispose();
      });
    };
  }, [notifierMap]);

  return notifierMap;
}
