/**
 * The user's favourite films on the back end. Adding and removing mark the stored films first,
 * so every screen shows the change at once, and take the marks back when the request fails;
 * clearing unmarks them only once the back end has cleared the list.
 */

import { PAGE_SIZE } from '@/data/paging/paging';
import { pathWithId } from '@/data/remote/paths';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { MovieStore } from '@/data/sync/entityStore';
import { markOptimistically, unmarkStored } from '@/data/sync/filmMarks';
import { movieFromShort } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import { ShortMovie } from '@/model/film/shortMovie';
import type { DataList } from '@/model/result/envelopes';

export class FavoritesApi {
  constructor(private readonly remote: Pick<RemoteDataSource, 'get' | 'delete'>) {}

  page(page: number): Promise<DataList<ShortMovie>> {
    return this.remote.get('list', '/favorites', ShortMovie, { page, limit: PAGE_SIZE });
  }

  /** The back end takes this write as a GET: it must go exactly once. */
  async add(id: number): Promise<void> {
    await this.remote.get('base', pathWithId('/favorites', id), ShortMovie, undefined, { once: true });
  }

  async remove(ids: readonly number[]): Promise<void> {
    await this.remote.delete('/favorites/movies', { movie_ids: [...ids] });
  }

  async clear(): Promise<void> {
    await this.remote.delete('/favorites/movies/all');
  }
}

type Store = Pick<MovieStore, 'movie' | 'movies' | 'putMovies' | 'mergeShortMovies'>;

export class FavoritesRepository {
  constructor(
    private readonly api: Pick<FavoritesApi, 'page' | 'add' | 'remove' | 'clear'>,
    private readonly store: Store,
  ) {}

  async page(page: number): Promise<DataList<ShortMovie>> {
    const answer = await this.api.page(page);
    this.store.mergeShortMovies(answer.results);
    return answer;
  }

  add(movie: Movie): Promise<boolean> {
    return markOptimistically(this.store, [movie], 'isFavorite', true, () => this.api.add(movie.kinopoiskId));
  }

  remove(movies: readonly ShortMovie[]): Promise<boolean> {
    const films = movies.map((m) => this.store.movie(m.kinopoiskId) ?? movieFromShort(m));
    return markOptimistically(this.store, films, 'isFavorite', false, () =>
      this.api.remove(movies.map((m) => m.kinopoiskId)),
    );
  }

  async clear(): Promise<boolean> {
    await this.api.clear();
    unmarkStored(this.store, 'isFavorite', false);
    return true;
  }
}
