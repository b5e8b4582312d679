import { Bloc } from '@/core/bloc/bloc';
import { SingleDataState } from '@/model/result/singleDataState';
import { typeArg } from '@/model/value/typeArg';
import type { HistoryChanges } from './searchHistoryRepository';

export type SearchHistoryEvent =
  { readonly type: 'load' } | { readonly type: 'remove'; readonly query: string };

export const SearchHistoryEvent = {
  load: (): SearchHistoryEvent => ({ type: 'load' }),
  remove: (query: string): SearchHistoryEvent => ({ type: 'remove', query }),
};

export type SearchHistoryState = SingleDataState<readonly string[]>;
const states = SingleDataState.of(typeArg<readonly string[]>('List<String>'));

export interface SearchHistoryUseCases {
  readonly load: () => Promise<readonly string[]>;
  readonly remove: (text: string) => Promise<boolean>;
}

/** The stored search texts; reloads whenever a text is added anywhere. */
export class SearchHistoryBloc extends Bloc<SearchHistoryEvent, SearchHistoryState> {
  constructor(useCases: SearchHistoryUseCases, changes: HistoryChanges) {
    super(states.waiting());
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
