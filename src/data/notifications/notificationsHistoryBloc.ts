/**
 * The notification history for the whole run. It follows the sign-in status (signed out: an empty
 * list and no request); marking read changes the list first and tells the back end afterwards.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { NotificationHistory } from '@/data/catalog/records';
import { ListPaging, type ListState } from '@/data/paging/paging';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { deep, optBool } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

/** `fetch` without a login flag asks the token store whether a user is signed in. */
export const NotificationsHistoryEvent = defineUnion('NotificationsHistoryEvent', {
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  read: { item: deep<NotificationHistory>() },
  readAll: {},
});
export type NotificationsHistoryEvent = UnionOf<typeof NotificationsHistoryEvent>;

export type NotificationsHistoryState = ListState<NotificationHistory>;

const states = BaseDataState.of(typeArg<readonly NotificationHistory[]>('List<NotificationHistory>'));

export interface NotificationHistorySource {
  fetchPage(page: number): Promise<DataList<NotificationHistory>>;
  read(id: number): Promise<void>;
  readAll(): Promise<void>;
}

function markRead(item: NotificationHistory): NotificationHistory {
  return item.isRead ? item : NotificationHistory.copy(item, { isRead: true });
}

/** Unread notifications shown by the list; any state without a list counts none. */
export function unreadCount(state: NotificationsHistoryState): number {
  const items = BaseDataState.dataOf(state) ?? [];
  return items.filter((n) => !n.isRead).length;
}

export class NotificationsHistoryBloc extends Bloc<NotificationsHistoryEvent, NotificationsHistoryState> {
  readonly #paging: ListPaging<NotificationHistory>;
  /** Counts "read all" taps, so a page asked for before one arrives already read. */
  #readAlls = 0;

  constructor(
    source: NotificationHistorySource,
    signInStatus: Observable<boolean>,
    isSignedIn: () => Promise<boolean>,
  ) {
    super(states.loading(), { equals });
    this.#paging = new ListPaging<NotificationHistory>({
      state: () => this.state,
      keyOf: (n) => n.id,
      report: (error) => reportHolderError(error, 'NotificationsHistoryBloc'),
    });
    const load = (page: { page: number }) => source.fetchPage(page.page);
    this.on('fetch', (event, emit) => this.#paging.fetchForUser(emit, event.isLoggedIn, isSignedIn, load));
    // The server marked everything read when the tap was sent, whatever the page says, so a page
    // that was on its way then must not bring the unread dots back.
    const loadNext = async (page: { page: number }) => {
      const readAlls = this.#readAlls;
      const answer = await load(page);
      if (readAlls === this.#readAlls) return answer;
      return { results: answer.results.map(markRead), pagination: answer.pagination };
    };
    this.on('fetchNextPage', (_event, emit) => this.#paging.fetchNextPage(emit, loadNext));
    this.on('read', async (event, emit) => {
      if (this.state.$variant !== 'loaded') return;
      const id = event.item.id;
      await this.#paging.edit(emit, {
        apply: (state) =>
          state.$variant === 'loaded'
            ? states.loaded({
                data: state.data.map((n) => (n.id === id ? markRead(n) : n)),
                pagination: state.pagination,
              })
            : null,
        call: () => source.read(id),
      });
    });
    this.on('readAll', async (_event, emit) => {
      const variant = this.state.$variant;
      if (variant !== 'loaded' && variant !== 'pageLoading') return;
      this.#readAlls++;
      await this.#paging.edit(emit, {
        apply: (state) =>
          state.$variant === 'loaded' || state.$variant === 'pageLoading'
            ? states[state.$variant]({ data: state.data.map(markRead), pagination: state.pagination })
            : null,
        call: () => source.readAll(),
      });
    });
    this.listen(signInStatus, (value) => this.add(NotificationsHistoryEvent.fetch({ isLoggedIn: value })));
    this.add(NotificationsHistoryEvent.fetch());
  }
}
