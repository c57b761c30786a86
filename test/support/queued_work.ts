/**
 * Lets the work already queued run: every pending microtask (promise callbacks, event deliveries)
 * and the tasks due now. No time is waited for; a check that something did not happen runs after
 * it, once what could have caused it has run. With fake timers, advance the timers instead.
 */
export const queuedWork = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
