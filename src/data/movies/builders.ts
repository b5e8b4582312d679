/** The builders of the film page's entries: its endpoint, repository, use case and state holder. */
import { type Builder, build } from '@/core/di/fill';
import { trailerHostFrom } from '@/core/flavor/settings';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { Movie } from '@/model/film/movie';
import { TRAILER_HOST_KEY } from '@/platform/services';
import { MovieBloc } from './movieBloc';
import { MoviesApi } from './moviesApi';
import { MoviesRepository } from './moviesRepository';
import { MOVIE_BLOC, MOVIE_USE_CASE, MOVIES_API, MOVIES_REPOSITORY, TRAILER_HOST } from './tokens';

/**
 * The film id arrives as the parameter of MOVIE_BLOC. The holder loads through the use case and is
 * given the same film store as the repository, which is how it hears of changes made elsewhere.
 * The trailer host is worked out from both the remote config string and the settings.
 */
export const movieBuilders: readonly Builder[] = [
  build.lazySingleton(MOVIES_API, (c) => new MoviesApi(c.resolve(REMOTE_DATA_SOURCE), Movie)),
  build.lazySingleton(
    MOVIES_REPOSITORY,
    (c) => new MoviesRepository(c.resolve(MOVIES_API), c.resolve(MOVIE_STORE)),
  ),
  build.factory(MOVIE_USE_CASE, (c) => {
    const repository = c.resolve(MOVIES_REPOSITORY);
    // The use case is a bare function of the id, so the holder does not depend on the repository
    // class.
    return (id) => repository.fetchMovie(id);
  }),
  build.lazySingleton(TRAILER_HOST, (_c, { settings, platform }) =>
    trailerHostFrom(platform.remoteConfig.getString(TRAILER_HOST_KEY), settings.trailerHost),
  ),
  build.factoryParam(
    MOVIE_BLOC,
    (c, movieId: number) => new MovieBloc(movieId, c.resolve(MOVIE_USE_CASE), c.resolve(MOVIE_STORE)),
  ),
];
