/**
 * The prefix of every name the web build's preference store writes to the browser's local storage
 * (the names the preference plugin uses on the web). It imports nothing, so the entry's first
 * module can read the store by it too.
 */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';
