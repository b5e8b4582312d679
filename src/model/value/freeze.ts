/**
 * Values copied by `structuredClone` (answers decoded on the worker) arrive unfrozen; this freezes
 * them again, deeply, so the rest of the app holds the same immutable values either way.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  for (const item of Object.values(value)) deepFreeze(item);
  return Object.freeze(value);
}
