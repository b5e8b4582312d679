/**
 * The user's ratings on the back end. Every rated film is kept in the film store with its rate,
 * so the film pages and cards show the same rate as the ratings list.
 */
import { PAGE_SIZE } from '@/data/paging/paging';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { MovieStore } from '@/data/sync/entityStore';
import { mergeListRecord } from '@/data/sync/filmForms';
import { markFilms, unmarkStored, whileMarkPending } from '@/data/sync/filmMarks';
import { type RateSortType, RateSortType as Sorts } from '@/model/enums/sort';
import { movieFromShort } from '@/model/film/conversions';
import { Movie } from '@/model/film/movie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { Rate } from '@/model/notification/rate';
import type { DataList } from '@/model/result/envelopes';

export const MIN_RATE = 1;
export const MAX_RATE = 10;

export class RatesApi {
  constructor(private readonly remote: Pick<RemoteDataSource, 'get' | 'post' | 'delete'>) {}

  page(page: number, sort: RateSortType): Promise<DataList<Rate>> {
    // The back end's keys are crossed: `sort_by` carries the direction, `order_by` the field.
    return this.remote.get('list', '/rates', Rate, { ...Sorts.query(sort), page, limit: PAGE_SIZE });
  }

  async send(id: number, rate: number): Promise<void> {
    await this.remote.post('base', '/rates', null, { movie_id: id, rate });
  }

  async remove(ids: readonly number[]): Promise<void> {
    await this.remote.delete('/rates', { movie_ids: [...ids] });
  }

  async clear(): Promise<void> {
    await this.remote.delete('/rates/all');
  }
}

type Store = Pick<MovieStore, 'movie' | 'movies' | 'putMovies'>;

export class RatesRepository {
  constructor(
    private readonly api: Pick<RatesApi, 'page' | 'send' | 'remove' | 'clear'>,
    private readonly store: Store,
  ) {}

  async fetchRates(page: number, sort: RateSortType): Promise<DataList<Rate>> {
    const answer = await this.api.page(page, sort);
    this.store.putMovies(
      answer.results.map((entry) => {
        const rated = Movie.copy(movieFromShort(entry.movie), { userRate: entry.rate });
        const stored = this.store.movie(entry.movie.kinopoiskId);
        return stored ? mergeListRecord(stored, rated) : rated;
      }),
    );
    return answer;
  }

  async sendRate(movie: Movie, rate: number): Promise<boolean> {
    // A whole mark from 1 to 10 is all the back end takes; anything else never leaves.
    if (!Number.isInteger(rate) || rate < MIN_RATE || rate > MAX_RATE) {
      throw new RangeError(`A rate is a whole number from ${MIN_RATE} to ${MAX_RATE}: ${rate}`);
    }
    await whileMarkPending(this.store, [movie.kinopoiskId], 'userRate', () =>
      this.api.send(movie.kinopoiskId, rate),
    );
    markFilms(this.store, [movie], 'userRate', rate);
    return true;
  }

  async removeRates(movies: readonly ShortMovie[]): Promise<boolean> {
    const ids = movies.map((m) => m.kinopoiskId);
    await whileMarkPending(this.store, ids, 'userRate', () => this.api.remove(ids));
    const films = movies.map((m) => this.store.movie(m.kinopoiskId) ?? movieFromShort(m));
    markFilms(this.store, films, 'userRate', null);
    return true;
  }

  /** Whether the stored film carries the user's rate, as the back end sent or took it. */
  isRated(id: number): boolean {
    return (this.store.movie(id)?.userRate ?? null) !== null;
  }

  async clearRates(): Promise<boolean> {
    await this.api.clear();
    unmarkStored(this.store, 'userRate', null);
    return true;
  }
}
