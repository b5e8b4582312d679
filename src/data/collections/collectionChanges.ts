import type { Observable } from 'rxjs';
import { replaceChangedFilmsIn } from '@/data/catalog/filmChanges';
import { Collection, type ShortMovie } from '@/data/catalog/records';
import type { CollectionChanges } from '@/data/sync/entityStore';

/** What the collection lists hear from the collection store. */
export type CollectionChangeStream = Observable<CollectionChanges>;

/**
 * The shown list after a store notification: deleted ones leave, changed ones are replaced in
 * place, and collections not shown are never added. `null` when nothing shown changed.
 */
export function applyCollectionChanges(
  shown: readonly Collection[],
  changes: CollectionChanges,
): Collection[] | null {
  const byId = new Map(shown.map((c) => [c.id, c]));
  let touched = false;
  for (const [id, change] of changes) {
    if (!byId.has(id)) continue;
    touched = true;
    if (change.kind === 'deleted') byId.delete(id);
    else byId.set(id, change.record);
  }
  return touched ? [...byId.values()] : null;
}

/** Each collection's films with the changed films replaced; `null` when none of them changed. */
export function applyFilmChanges(
  shown: readonly Collection[],
  changes: ReadonlyMap<number, ShortMovie>,
): Collection[] | null {
  return replaceChangedFilmsIn(shown, changes, (c, movies) => Collection.copy(c, { movies }));
}
