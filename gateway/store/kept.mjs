// Records kept per request (the documents sent for a preview): only the latest few, so that a page
// sending one after another cannot make the stand-in hold them all.

/** How many previews a store keeps. */
const KEEP = 50;

/** Puts `value` under `key` in the Map `store`, dropping its oldest entries beyond the latest `KEEP`. */
export function keepLatest(store, key, value) {
  store.set(key, value);
  for (const old of store.keys()) {
    if (store.size <= KEEP) break;
    store.delete(old);
  }
}
