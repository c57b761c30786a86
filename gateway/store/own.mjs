// The stores keyed by an identifier that a request names: only a table's own entries are records,
// so an id named like an inherited property ("__proto__", "constructor", "toString") is unknown.

/** The entry of `table` under `key`; undefined unless the table holds it itself. */
export const own = (table, key) => (table != null && Object.hasOwn(table, key) ? table[key] : undefined);
