/** The select mode of a list: the items chosen so far, with one item chosen or let go. */
export function toggled<T>(
  list: readonly T[] | null,
  item: T,
  on: boolean,
  keyOf: (item: T) => number,
): readonly T[] {
  const rest = (list ?? []).filter((x) => keyOf(x) !== keyOf(item));
  return on ? [...rest, item] : rest;
}
