// The stores keyed by an identifier that a request names: only a store's own entries are records,
// so an id named like an inherited property ("__proto__", "constructor", "toString") is unknown.

/** The entry of `store` (an object or a Map) under `key`; undefined unless the store holds it itself. */
export function own(store, key) {
  if (store instanceof Map) return store.get(key);
  return store != null && Object.hasOwn(store, key) ? store[key] : undefined;
}
