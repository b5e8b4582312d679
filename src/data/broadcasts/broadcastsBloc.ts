/**
 * The Broadcasts tab's list: every live broadcast in one request, never paged. Unlike the other
 * lists it turns any failure into its error state, so a fault in the request chain still ends in
 * the page's "Retry" rather than in a spinner that never stops.
 */
import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { Broadcast } from '@/model/catalog/broadcast';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { equals } from '@/model/value/registry';
import { listOf } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

export class BroadcastsRepository {
  constructor(private readonly remote: Pick<RemoteDataSource, 'get'>) {}

  broadcasts(): Promise<DataList<Broadcast>> {
    return this.remote.get('list', '/new-broadcasts', Broadcast);
  }
}

export const BroadcastsEvent = defineUnion('BroadcastsEvent', { fetchAll: {} });
export type BroadcastsEvent = UnionOf<typeof BroadcastsEvent>;
export type BroadcastsState = BaseDataState<readonly Broadcast[]>;

const states = BaseDataState.of(listOf(Broadcast));
/** The list does not page: its pagination is fixed. */
export const BROADCASTS_PAGINATION = Pagination.create({ currentPage: 1, length: 15 });

export class BroadcastsBloc extends Bloc<BroadcastsEvent, BroadcastsState> {
  constructor(fetch: () => Promise<DataList<Broadcast>>) {
    super(states.loading(), { equals });
    // A retry tapped while a load runs replaces it: only the latest answer is shown.
    this.on(
      'fetchAll',
      async (_event, emit) => {
        emit(states.loading());
        try {
          const answer = await fetch();
          emit(states.loaded({ data: answer.results, pagination: BROADCASTS_PAGINATION }));
        } catch (error) {
          emit(states.error({ exception: error instanceof Error ? error : new Error(String(error)) }));
        }
      },
      restartable(),
    );
  }
}
