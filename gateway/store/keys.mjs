// Identifiers of the id-keyed stores are looked up as own keys only, so an inherited name
// ("__proto__", "constructor", "toString") is an unknown identifier like any other.

/** The value of an identifier in an id-keyed store (an object or a Map), as an own key only. */
export function own(store, id) {
  if (store instanceof Map) return store.get(id);
  return store && Object.hasOwn(store, id) ? store[id] : undefined;
}
