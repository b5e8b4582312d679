/**
 * The reactions bar's state holder, shared by every film page: one change at a time, in the order
 * the user made them. A tap made while earlier changes still wait is decided against the reaction
 * those changes end on (`reactionAfterSent`), not against the one drawn, so the last tap wins.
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
  /** Per film, the reaction the changes sent for it end on, and how many of them are still to run. */
  readonly #sent = new Map<number, { reaction: string | null; waiting: number }>();

  constructor(useCases: ReactionsUseCases) {
    super(reactionsStates.waiting(), { equals });
    this.onAll(async (event, emit) => {
      try {
        await this.#change(useCases, event, emit);
      } finally {
        const id = event.movie.kinopoiskId;
        const sent = this.#sent.get(id);
        if (sent && --sent.waiting === 0) this.#sent.delete(id);
      }
    }, sequential());
  }

  override add(event: ReactionsEvent): void {
    if (this.isClosed) return;
    const id = event.movie.kinopoiskId;
    const reaction = event.$variant === 'add' ? event.reactionId : null;
    this.#sent.set(id, { reaction, waiting: (this.#sent.get(id)?.waiting ?? 0) + 1 });
    super.add(event);
  }

  /** The user's reaction to the film once every change sent for it is made: what a tap toggles. */
  reactionAfterSent(film: Movie): string | null {
    const sent = this.#sent.get(film.kinopoiskId);
    return sent ? sent.reaction : film.userReaction;
  }

  async #change(
    useCases: ReactionsUseCases,
    event: ReactionsEvent,
    emit: (state: ReactionsState) => void,
  ): Promise<void> {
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
  }
}
