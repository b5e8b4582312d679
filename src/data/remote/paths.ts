/**
 * A path with a film's (or another record's) id at its end. The id can come from a link or a
 * push: only a plain non-negative integer may become part of the path.
 */
export function pathWithId(base: string, id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new TypeError(`Not an id: ${id}`);
  return `${base}/${id}`;
}
