/** Keys of the actor page's entries. */
import { paramToken, token } from '@/core/di/container';
import type { Person, ShortMovie } from '@/data/catalog/records';
import type { DataList } from '@/model/result/envelopes';
import type { ActorsMoviesBloc } from './actorsMoviesBloc';
import type { ActorsRepository } from './actorsRepository';

export const ACTORS_REPOSITORY = token<ActorsRepository>('ActorsRepository');
export const ACTOR_USE_CASE = token<(id: number) => Promise<Person>>('ActorUseCase');
export const ACTOR_FILMS_USE_CASE =
  token<(id: number, page: number) => Promise<DataList<ShortMovie>>>('ActorFilmsUseCase');
/** A new holder per actor page; the first argument is the actor id. */
export const ACTORS_MOVIES_BLOC = paramToken<ActorsMoviesBloc, number, unknown>('ActorsMoviesBloc');
