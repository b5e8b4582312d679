import type { ItemReader } from '@/data/remote/itemReader';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { Movie } from '@/model/film/movie';
import type { SingleData } from '@/model/result/envelopes';

/** The film page's endpoint. */
export class MoviesApi {
  constructor(
    private readonly remote: Pick<RemoteDataSource, 'get'>,
    private readonly movieReader: ItemReader<Movie>,
  ) {}

  movie(id: number): Promise<SingleData<Movie>> {
    // The id can come from a link: only a plain film number may become part of the path.
    if (!Number.isSafeInteger(id) || id < 0) throw new TypeError(`Not a film id: ${id}`);
    return this.remote.get('single', `/movies/${id}`, this.movieReader);
  }
}
