/**
 * A film's top-level comments in the chosen order, one thread holder per comment. A sent comment
 * goes on top and a deleted one leaves at once (and comes back in its place when the back end
 * refuses). Replies are the threads' business: deleting one goes to its thread.
 */
import { NEVER, type Observable } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';
import type { ResultHandler } from '@/data/paging/paging';
import type { CommentsSortType } from '@/model/enums/sort';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import type { Comment } from '@/model/user/comment';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { CommentsEvent, handled, putBack } from './commentsEvent';
import { COMMENTS_PAGE_SIZE, nextPageAfter } from './commentsRepository';
import type { CommentThreadBloc } from './commentThreadBloc';

export type CommentRows = readonly CommentThreadBloc[];
export type CommentsState = BaseDataState<CommentRows>;
export const commentsStates = BaseDataState.of(typeArg<CommentRows>('List<CommentThreadBloc>'));

export interface CommentsUseCases {
  page(filmId: number, sort: CommentsSortType, page: number): Promise<DataList<Comment>>;
  send(filmId: number, text: string): Promise<Comment>;
  delete(comment: Comment): Promise<void>;
}

type Shown = Extract<CommentsState, { $variant: 'loaded' | 'pageLoading' }>;

function shown(state: CommentsState): Shown | null {
  return state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state : null;
}

const rowsOf = (state: CommentsState): CommentRows => shown(state)?.data ?? [];

export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  #sort: CommentsSortType = 'ratingsDesc';
  /** Bumped by every new first page, so a page of the previous order never lands in the new one. */
  #generation = 0;
  /** Comments the back end sent in the current order: where the next page starts. */
  #fromServer = new Set<number>();
  /** The first page has been asked for. */
  #started = false;

  constructor(
    private readonly filmId: number,
    private readonly useCases: CommentsUseCases,
    /** A thread holder for a comment of this film (the container's two-parameter factory). */
    private readonly makeRow: (comment: Comment) => CommentThreadBloc,
    /** Sign-ins and sign-outs: the votes shown are the user's, so another user gets the list afresh. */
    signInStatus: Observable<boolean> = NEVER,
  ) {
    super(commentsStates.loading(), { equals });
    this.on('fetch', (event, emit) => this.#fetch(event.sortType, emit));
    this.on('fetchNextPage', (_event, emit) => this.#nextPage(emit));
    this.on('rate', (event) => this.#forward(event.comment, event));
    this.on('report', (event) => this.#forward(event.comment, event));
    this.on('send', (event, emit) => this.#send(event.text, event.resultHandler, emit));
    this.on('delete', (event, emit) => this.#delete(event.comment, event.resultHandler, emit));
    this.add(CommentsEvent.fetch({ sortType: null }));
    // In the order shown, with the list kept on screen until the new page is in.
    this.listen(signInStatus, () => void this.#reload((state) => this.emit(state)));
  }

  get sort(): CommentsSortType {
    return this.#sort;
  }

  #fetch(sortType: CommentsSortType | null, emit: Emitter<CommentsState>): Promise<void> | undefined {
    // No sort is the default order: asked again while that order is loaded or loading, nothing
    // changes. Only a failed list is asked for again.
    const sort = sortType ?? 'ratingsDesc';
    if (this.#started && sort === this.#sort && this.state.$variant !== 'error') return;
    this.#started = true;
    // A new order keeps the old list on screen until its first page arrives.
    if (sortType === null) emit(commentsStates.loading());
    this.#sort = sort;
    return this.#reload(emit);
  }

  /** Page 1 again in the current order; the rows shown until then are closed. */
  #reload(emit: (state: CommentsState) => void): Promise<void> {
    for (const row of rowsOf(this.state)) void row.close();
    this.#fromServer = new Set();
    return this.#load(1, false, ++this.#generation, emit);
  }

  #nextPage(emit: Emitter<CommentsState>): Promise<void> | undefined {
    const state = this.state;
    if (state.$variant !== 'loaded') return;
    const seen = this.#seen(state.data);
    if (seen >= state.pagination.length) return;
    emit(commentsStates.pageLoading({ data: state.data, pagination: state.pagination }));
    return this.#load(nextPageAfter(seen, COMMENTS_PAGE_SIZE), true, this.#generation, emit);
  }

  #seen(rows: CommentRows): number {
    return rows.filter((row) => this.#fromServer.has(row.id)).length;
  }

  async #load(
    page: number,
    append: boolean,
    generation: number,
    emit: (state: CommentsState) => void,
  ): Promise<void> {
    let answer: DataList<Comment>;
    try {
      answer = await this.useCases.page(this.filmId, this.#sort, page);
    } catch (error) {
      if (generation !== this.#generation) return;
      if (!(error instanceof AppException)) this.onError(error);
      for (const row of rowsOf(this.state)) void row.close();
      emit(commentsStates.error({ exception: asAppException(error) }));
      return;
    }
    if (generation !== this.#generation || this.isClosed) return;
    const rows = new Map<number, CommentThreadBloc>();
    if (append) for (const row of rowsOf(this.state)) rows.set(row.id, row);
    let fresh = 0;
    for (const comment of answer.results) {
      const replaced = rows.get(comment.id);
      if (replaced) void replaced.close();
      if (!this.#fromServer.has(comment.id)) fresh++;
      this.#fromServer.add(comment.id);
      rows.set(comment.id, this.makeRow(comment));
    }
    // A further page with nothing new means the back end has no more than what is shown.
    const length = append && fresh === 0 ? rows.size : answer.pagination.results;
    emit(
      commentsStates.loaded({
        data: [...rows.values()],
        pagination: Pagination.create({ currentPage: page, length }),
      }),
    );
  }

  #forward(comment: Comment, event: CommentsEvent): void {
    rowsOf(this.state)
      .find((row) => row.id === comment.id)
      ?.add(event);
  }

  async #send(text: string, handler: ResultHandler | null, emit: Emitter<CommentsState>): Promise<void> {
    const sent = await handled(() => this.useCases.send(this.filmId, text), handler);
    const now = shown(this.state);
    if (!sent || !now) return;
    const rows = [this.makeRow(sent.value), ...now.data];
    const pagination = Pagination.create({
      currentPage: now.pagination.currentPage,
      length: now.pagination.length + 1,
    });
    emit(
      now.$variant === 'loaded'
        ? commentsStates.loaded({ data: rows, pagination })
        : commentsStates.pageLoading({ data: rows, pagination }),
    );
  }

  async #delete(
    comment: Comment,
    handler: ResultHandler | null,
    emit: Emitter<CommentsState>,
  ): Promise<void> {
    const start = shown(this.state);
    const removed = start?.data.find((row) => row.id === comment.id);
    if (start && removed) {
      emit(
        this.#withRows(
          start,
          start.data.filter((row) => row !== removed),
          -1,
        ),
      );
    }
    const deleted = await handled(
      () => this.useCases.delete(comment),
      handler,
      () => {
        // Back in its old place, still open, in the list as it stands now.
        const now = shown(this.state);
        if (start && removed && now && !now.data.includes(removed)) {
          emit(this.#withRows(now, putBack(now.data, removed, start.data, Object.is), 1));
        }
      },
    );
    if (deleted && removed) void removed.close();
  }

  #withRows(state: Shown, rows: CommentRows, change: number): CommentsState {
    const pagination = Pagination.create({
      currentPage: state.pagination.currentPage,
      length: state.pagination.length + change,
    });
    return state.$variant === 'loaded'
      ? commentsStates.loaded({ data: rows, pagination })
      : commentsStates.pageLoading({ data: rows, pagination });
  }
}
