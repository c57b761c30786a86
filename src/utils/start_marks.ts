/**
 * Start-up milestones as performance marks, read by `npm run bench` after the page has settled.
 * Each name is marked once, two frames after the first call, so the mark stands for "drawn".
 */
const marked = new Set<string>();

export type StartMark = 'start:sign-in' | 'start:shell' | 'start:home-data' | 'start:overlay-gone';

export function markDrawn(name: StartMark): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(name)));
}
