import type { ItemReader } from '@/data/remote/itemReader';
import { pathWithId } from '@/data/remote/paths';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { Movie } from '@/model/film/movie';
import type { SingleData } from '@/model/result/envelopes';

/** The film page's endpoint. */
export class MoviesApi {
  constructor(
    private readonly remote: Pick<RemoteDataSource, 'get' | 'getAhead'>,
    private readonly movieReader: ItemReader<Movie>,
  ) {}

  movie(id: number): Promise<SingleData<Movie>> {
    return this.remote.get('single', pathWithId('/movies', id), this.movieReader);
  }

  /** The same request sent before the page asks; the page's `movie` takes its answer. */
  movieAhead(id: number): Promise<SingleData<Movie>> {
    return this.remote.getAhead('single', pathWithId('/movies', id), this.movieReader);
  }
}
