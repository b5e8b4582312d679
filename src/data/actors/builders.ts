/** The builders of the actor page's entries (keys in ./tokens). */
import { type Builder, build } from '@/core/di/fill';
import { FILM_CHANGES_USE_CASE } from '@/data/catalog/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { ActorsMoviesBloc } from './actorsMoviesBloc';
import { ActorsRepository } from './actorsRepository';
import { ACTOR_FILMS_USE_CASE, ACTOR_USE_CASE, ACTORS_MOVIES_BLOC, ACTORS_REPOSITORY } from './tokens';

export const actorsBuilders: readonly Builder[] = [
  build.lazySingleton(ACTORS_REPOSITORY, (c) => {
    // Resolved once, when the repository is first built. The callback below closes over this one
    // store, so films the repository passes to it are merged there and the repository needs no
    // reference to the store.
    const store = c.resolve(MOVIE_STORE);
    return new ActorsRepository(c.resolve(REMOTE_DATA_SOURCE), (films) => store.mergeShortMovies(films));
  }),
  build.factory(ACTOR_USE_CASE, (c) => {
    const repository = c.resolve(ACTORS_REPOSITORY);
    return (id) => repository.actor(id);
  }),
  build.factory(ACTOR_FILMS_USE_CASE, (c) => {
    const repository = c.resolve(ACTORS_REPOSITORY);
    return (id, page) => repository.actorFilms(id, page);
  }),
  build.factoryParam(ACTORS_MOVIES_BLOC, (c, id: number) => {
    // Built from the use case keys, so the bloc depends on two plain functions instead of the
    // repository. The actor id comes from whoever resolves the key.
    const actor = c.resolve(ACTOR_USE_CASE);
    const actorFilms = c.resolve(ACTOR_FILMS_USE_CASE);
    return new ActorsMoviesBloc(id, { actor, actorFilms }, c.resolve(FILM_CHANGES_USE_CASE));
  }),
];
