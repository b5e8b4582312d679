/*
 * Reads a person and their film pages from the back end, handing the films to the merge callback
 * before each answer is returned, so the store has them by the time a caller does.
 */
import { Person, ShortMovie } from '@/data/catalog/records';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { DataList } from '@/model/result/envelopes';

export const ACTOR_FILMS_PAGE = 15;

/** One person and the pages of their films; every film read is merged into the film store. */
export class ActorsRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly mergeShortMovies: (films: readonly ShortMovie[]) => void,
  ) {}

  async actor(id: number): Promise<Person> {
    // Truncated so that the path holds a whole number: 7.9 asks for actor 7.
    const person = (await this.remote.get('single', `/new-search/actors/${Math.trunc(id)}`, Person)).result;
    this.mergeShortMovies(person.movies);
    return person;
  }

  async actorFilms(id: number, page: number): Promise<DataList<ShortMovie>> {
    const answer = await this.remote.get('list', `/new-search/actors/${Math.trunc(id)}/movies`, ShortMovie, {
      page,
      limit: ACTOR_FILMS_PAGE,
    });
    this.mergeShortMovies(answer.results);
    return answer;
  }
}
