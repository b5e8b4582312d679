/**
 * Following films or series for updates. Following and unfollowing mark the stored films first
 * (the page's bell changes at once) and take the mark back when the request fails; clearing
 * unmarks the stored films of its kind only once the back end has cleared the list.
 */
import { PAGE_SIZE } from '@/data/paging/paging';
import { pathWithId } from '@/data/remote/paths';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { MovieStore } from '@/data/sync/entityStore';
import { markOptimistically, unmarkStored } from '@/data/sync/filmMarks';
import type { MovieType } from '@/model/enums/content';
import type { Movie } from '@/model/film/movie';
import { ShortMovie } from '@/model/film/shortMovie';
import type { DataList } from '@/model/result/envelopes';

export const MOVIE_SUBSCRIPTIONS_PATH = '/notifications/subscriptions/movies';
export const SERIAL_SUBSCRIPTIONS_PATH = '/notifications/subscriptions/serials';

export class SubscriptionsApi {
  constructor(
    private readonly remote: Pick<RemoteDataSource, 'get' | 'post' | 'delete'>,
    private readonly path: string,
  ) {}

  page(page: number): Promise<DataList<ShortMovie>> {
    return this.remote.get('list', this.path, ShortMovie, { page, limit: PAGE_SIZE });
  }

  /** `translatorId` goes only when given (a series followed for one dub). */
  async subscribe(id: number, translatorId: number | null = null): Promise<void> {
    const body = translatorId === null ? { movie_id: id } : { movie_id: id, translator_id: translatorId };
    await this.remote.post('base', this.path, null, body);
  }

  async unsubscribe(id: number): Promise<void> {
    await this.remote.delete(pathWithId(this.path, id));
  }

  async clear(): Promise<void> {
    await this.remote.delete(this.path);
  }
}

export class SubscriptionsRepository {
  constructor(
    private readonly api: Pick<SubscriptionsApi, 'page' | 'subscribe' | 'unsubscribe' | 'clear'>,
    private readonly store: Pick<MovieStore, 'movie' | 'movies' | 'putMovies' | 'mergeShortMovies'>,
    /** The kind of film this list follows; clearing unmarks only these. */
    private readonly type: MovieType,
  ) {}

  async fetchPage(page: number): Promise<DataList<ShortMovie>> {
    const answer = await this.api.page(page);
    this.store.mergeShortMovies(answer.results.map((m) => ShortMovie.copy(m, { isSubscribed: true })));
    return answer;
  }

  subscribe(movie: Movie, translatorId: number | null = null): Promise<boolean> {
    return markOptimistically(this.store, [movie], 'isSubscribed', true, () =>
      this.api.subscribe(movie.kinopoiskId, translatorId),
    );
  }

  unsubscribe(movie: Movie): Promise<boolean> {
    return markOptimistically(this.store, [movie], 'isSubscribed', false, () =>
      this.api.unsubscribe(movie.kinopoiskId),
    );
  }

  async clear(): Promise<boolean> {
    await this.api.clear();
    unmarkStored(this.store, 'isSubscribed', false, (m) => m.type === this.type);
    return true;
  }
}
