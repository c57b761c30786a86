import { useEffect } from 'react';

/** Runs `fn` once after the first frame of the component (a page or pane object). */
export function useAfterFirstFrame(fn: () => void): void {
  useEffect(() => {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
    // Once per component object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
