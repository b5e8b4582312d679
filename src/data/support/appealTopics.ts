/**
 * The topics the support form offers. The list loads once per run; while it fails it is asked
 * again a minute later, for as long as the holder lives, without the user asking.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { SingleDataState } from '@/model/result/singleDataState';
import { AppealTopic } from '@/model/support/appeal';
import { equals } from '@/model/value/registry';
import { listOf } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const APPEAL_TOPICS_RETRY_MS = 60_000;

export class AppealTopicsRepository {
  constructor(private readonly remote: Pick<RemoteDataSource, 'get'>) {}

  async fetchTopics(): Promise<readonly AppealTopic[]> {
    return (await this.remote.get('list', '/appeals/topics', AppealTopic)).results;
  }
}

export const AppealTopicsEvent = defineUnion('AppealTopicsEvent', { fetch: {} });
export type AppealTopicsEvent = UnionOf<typeof AppealTopicsEvent>;
export type AppealTopicsState = SingleDataState<readonly AppealTopic[]>;

const states = SingleDataState.of(listOf(AppealTopic));

export class AppealTopicsBloc extends Bloc<AppealTopicsEvent, AppealTopicsState> {
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(fetchTopics: () => Promise<readonly AppealTopic[]>) {
    super(states.waiting(), { equals });
    this.on('fetch', async (_event, emit) => {
      emit(states.waiting());
      try {
        emit(states.data({ data: await fetchTopics() }));
      } catch {
        // The form shows no list rather than an error; the next attempt comes by itself.
        emit(states.none({ exception: null }));
        this.scheduleRetry();
      }
    });
    // A retry still pending when the holder closes would only add to a closed holder.
    this.addTeardown(() => {
      if (this.retry !== null) clearTimeout(this.retry);
    });
    this.add(AppealTopicsEvent.fetch());
  }

  private scheduleRetry(): void {
    if (this.isClosed) return;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      this.retry = null;
      this.add(AppealTopicsEvent.fetch());
    }, APPEAL_TOPICS_RETRY_MS);
  }
}
