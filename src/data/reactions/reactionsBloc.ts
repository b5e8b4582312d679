/**
 * The reactions bar's state holder, shared by every film page: one change at a time, in the order
 * the user made them.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';
import type { ResultHandler } from '@/data/paging/paging';
import type { Movie } from '@/model/film/movie';
import { SingleDataState } from '@/model/result/singleDataState';
import { deep, identity, text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { ReactionsRepository } from './reactionsRepository';

export const ReactionsEvent = defineUnion('ReactionsEvent', {
  add: { reactionId: text(), movie: deep<Movie>(), resultHandler: identity<ResultHandler | null>() },
  delete: { resultHandler: identity<ResultHandler | null>(), movie: deep<Movie>() },
});
export type ReactionsEvent = UnionOf<typeof ReactionsEvent>;

export type ReactionsState = SingleDataState<boolean>;
export const reactionsStates = SingleDataState.of(typeArg<boolean>('bool'));

export type ReactionsUseCases = Pick<ReactionsRepository, 'add' | 'delete'>;

export class ReactionsBloc extends Bloc<ReactionsEvent, ReactionsState> {
  constructor(useCases: ReactionsUseCases) {
    super(reactionsStates.waiting(), { equals });
    this.onAll(async (event, emit) => {
      emit(reactionsStates.waiting());
      try {
        if (event.$variant === 'add') await useCases.add(event.reactionId, event.movie);
        else await useCases.delete(event.movie);
      } catch (error) {
        if (error instanceof AppException) {
          // The store has its counts back; the state stays waiting.
          event.resultHandler?.onError?.(error);
          return;
        }
        this.onError(error);
        event.resultHandler?.onError?.(asAppException(error));
        emit(reactionsStates.none({ exception: null }));
        return;
      }
      emit(reactionsStates.data({ data: true }));
      event.resultHandler?.onSuccess?.();
    }, sequential());
  }
}
