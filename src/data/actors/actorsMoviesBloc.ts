/** One person's page: the person with their first fifteen films, then further pages of fifteen. */
import type { FilmChanges } from '@/data/catalog/filmChanges';
import { Person, type ShortMovie } from '@/data/catalog/records';
import { FilmPageBloc, type FilmPageEvent, filmPageEvents } from '@/data/paging/filmPageBloc';
import { canLoadMore } from '@/data/paging/paging';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { typeArg } from '@/model/value/typeArg';

export const ActorsMoviesEvent = filmPageEvents('ActorsMoviesEvent');
export type ActorsMoviesEvent = FilmPageEvent<'ActorsMoviesEvent'>;

export type ActorsMoviesState = BaseDataState<Person>;

const states = BaseDataState.of(typeArg<Person>('Person'));

/**
 * Has to equal the limit the repository sends, also 15. With different values the count of loaded
 * films, page × size, would be wrong and paging would stop early or late.
 */
export const ACTOR_PAGE = 15;
/** One more than a page: the person's own films count as page 1 of an unknown total. */
export const ACTOR_FIRST_LENGTH = 16;

export interface ActorSource {
  actor(id: number): Promise<Person>;
  actorFilms(id: number, page: number): Promise<DataList<ShortMovie>>;
}

/**
 * After the first load 1 × 15 < 16 gives true; on page 2 of 28 films 2 × 15 ≥ 28 gives false.
 */
export function actorHasMore(state: ActorsMoviesState): boolean {
  return canLoadMore(state, ACTOR_PAGE);
}

export class ActorsMoviesBloc extends FilmPageBloc<Person, 'ActorsMoviesEvent'> {
  constructor(
    readonly id: number,
    source: ActorSource,
    filmChanges: FilmChanges,
  ) {
    // Paging is left to the base class; this call supplies just what is particular to a person.
    super(
      {
        holder: 'ActorsMoviesBloc',
        events: ActorsMoviesEvent,
        states,
        pageSize: ACTOR_PAGE,
        firstLength: ACTOR_FIRST_LENGTH,
        first: () => source.actor(id),
        page: (page) => source.actorFilms(id, page),
        // Copies the person with a new film list, so id and names stay those of the first answer
        // while pages are added.
        withMovies: (person, movies) => Person.copy(person, { movies }),
      },
      filmChanges,
    );
  }
}
