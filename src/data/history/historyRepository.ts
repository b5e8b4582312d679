/**
 * The viewing history on the back end. Recording a view of an episode marks that episode watched
 * in the stored film once the back end has taken it.
 */
import { PAGE_SIZE } from '@/data/paging/paging';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { MovieStore } from '@/data/sync/entityStore';
import { putMarked } from '@/data/sync/filmMarks';
import { Movie } from '@/model/film/movie';
import { Episode, Season } from '@/model/film/season';
import { ShortMovie } from '@/model/film/shortMovie';
import { History } from '@/model/notification/history';
import type { DataList } from '@/model/result/envelopes';

export class HistoryApi {
  constructor(private readonly remote: Pick<RemoteDataSource, 'get' | 'post' | 'delete'>) {}

  page(page: number): Promise<DataList<ShortMovie>> {
    return this.remote.get('list', '/history', ShortMovie, { page, limit: PAGE_SIZE });
  }

  async add(entry: History): Promise<void> {
    await this.remote.post('base', '/history', null, History.toMap(entry));
  }

  async remove(ids: readonly number[]): Promise<void> {
    await this.remote.delete('/history', { movie_ids: [...ids] });
  }

  async clear(): Promise<void> {
    await this.remote.delete('/history/all');
  }
}

/** The film with one episode marked watched; the film itself when no such episode exists. */
export function withWatchedEpisode(movie: Movie, season: number | null, episode: number | null): Movie {
  if (season === null || episode === null) return movie;
  let found = false;
  const seasons = movie.seasons.map((s) => {
    if (s.seasonNumber !== season) return s;
    const series = s.series.map((e) => {
      if (e.episode !== episode || e.isWatched) return e;
      found = true;
      return Episode.copy(e, { isWatched: true });
    });
    return found ? Season.copy(s, { series }) : s;
  });
  return found ? Movie.copy(movie, { seasons }) : movie;
}

export class HistoryRepository {
  constructor(
    private readonly api: Pick<HistoryApi, 'page' | 'add' | 'remove' | 'clear'>,
    private readonly store: Pick<MovieStore, 'movie' | 'putMovies'>,
  ) {}

  fetchPage(page: number): Promise<DataList<ShortMovie>> {
    return this.api.page(page);
  }

  async addEntry(movie: Movie, season: number | null, episode: number | null): Promise<boolean> {
    await this.api.add(History.create({ movieId: movie.kinopoiskId, season, episode }));
    // The freshest stored record, so the mark does not bring back older details.
    const base = this.store.movie(movie.kinopoiskId) ?? movie;
    putMarked(this.store, [withWatchedEpisode(base, season, episode)]);
    return true;
  }

  async removeMovies(ids: readonly number[]): Promise<boolean> {
    await this.api.remove(ids);
    return true;
  }

  async clear(): Promise<boolean> {
    await this.api.clear();
    return true;
  }
}
