import { Bloc } from '@/core/bloc/bloc';
import { SingleDataState } from '@/model/result/singleDataState';
import { text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { HistoryChanges } from './searchHistoryRepository';

export const SearchHistoryEvent = defineUnion('SearchHistoryEvent', { load: {}, remove: { query: text() } });
export type SearchHistoryEvent = UnionOf<typeof SearchHistoryEvent>;

export type SearchHistoryState = SingleDataState<readonly string[]>;
const states = SingleDataState.of(typeArg<readonly string[]>('List<String>'));

export interface SearchHistoryUseCases {
  readonly load: () => Promise<readonly string[]>;
  readonly remove: (text: string) => Promise<boolean>;
}

/** The stored search texts; reloads whenever a text is added anywhere. */
export class SearchHistoryBloc extends Bloc<SearchHistoryEvent, SearchHistoryState> {
  constructor(useCases: SearchHistoryUseCases, changes: HistoryChanges) {
    super(states.waiting(), { equals });
    this.on('load', async (_event, emit) => {
      emit(states.waiting());
      try {
        emit(states.data({ data: await useCases.load() }));
      } catch {
        emit(states.none({ exception: null }));
      }
    });
    this.on('remove', async (event, emit) => {
      try {
        await useCases.remove(event.query);
        emit(states.data({ data: await useCases.load() }));
      } catch {
        emit(states.none({ exception: null }));
      }
    });
    this.listen(changes, () => this.add(SearchHistoryEvent.load()));
    this.add(SearchHistoryEvent.load());
  }
}
