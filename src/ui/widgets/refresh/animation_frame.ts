/** The time for animations, in milliseconds. */
export const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/** Runs `fn` before the next frame (a 16 ms timer where there are no frames). */
export const frame = (fn: FrameRequestCallback) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(fn)
    : (setTimeout(() => fn(now()), 16) as unknown as number);
export const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);
