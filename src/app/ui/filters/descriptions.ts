/**
 * The one-line descriptions that filter rows give of their chosen values, shown under each row of
 * the filters screen and in the search's filter summary.
 */
import { texts } from '@/app/texts/catalogue';
import type { SearchSortType } from '@/model/enums/sort';

const SHOWN = 3;

function firstThree(names: readonly string[]): string {
  const shown = names.slice(0, SHOWN).join(', ');
  return names.length > SHOWN ? `${shown}, ...` : shown;
}

/**
 * Genres, countries, years: absent when nothing is chosen. A chosen value the map lacks is shown
 * as it stands rather than dropped, so the count of shown names stays true.
 */
export function idSetDescription(
  chosen: Iterable<string>,
  names: ReadonlyMap<string, string>,
): string | undefined {
  const values = [...chosen];
  if (values.length === 0) return undefined;
  return firstThree(values.map((value) => names.get(value) ?? value));
}

export interface NamedPerson {
  readonly name: string;
  readonly nameOrig: string;
}

/** Actors: an empty text (not absent) when none is chosen. */
export function actorsDescription(chosen: Iterable<NamedPerson>): string {
  return firstThree([...chosen].map((person) => (person.name.length > 0 ? person.name : person.nameOrig)));
}

/** Rating: the whole number below the one chosen rating; absent when unset. */
export function ratingDescription(chosen: Iterable<number | null | undefined>): string | undefined {
  const values = [...chosen];
  const [only] = values;
  if (values.length !== 1 || only === null || only === undefined) return undefined;
  return String(Math.floor(only));
}

export type SortKind = SearchSortType;

export function sortText(kind: SortKind): string {
  const t = texts();
  switch (kind) {
    case 'noSort':
      return t.sortNoSort;
    case 'yearDown':
      return t.sortYearDown;
    case 'yearUp':
      return t.sortYearUp;
    case 'nameUp':
      return t.sortNameUp;
    case 'nameDown':
      return t.sortNameDown;
  }
}

/** Sort: the text of the one chosen kind; absent otherwise. */
export function sortDescription(chosen: Iterable<SortKind>): string | undefined {
  const values = [...chosen];
  const [only] = values;
  return values.length === 1 && only !== undefined ? sortText(only) : undefined;
}
