/*
 * Fetches the signed-in user's notification history page by page through the remote data source,
 * and passes on what has been read. Both marking calls discard the answer, so a caller learns only
 * whether they succeeded or threw.
 */
import { NotificationHistory } from '@/data/catalog/records';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { DataList } from '@/model/result/envelopes';

const HISTORY_PATH = '/notifications/history';
const MARK_READ_PATH = '/notifications/history/mark-read';

export const NOTIFICATIONS_PAGE = 20;

/** The signed-in user's received notifications: pages, and marking them read. */
export class NotificationHistoryRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  fetchPage(page: number): Promise<DataList<NotificationHistory>> {
    return this.remote.get('list', HISTORY_PATH, NotificationHistory, { page, limit: NOTIFICATIONS_PAGE });
  }

  async read(id: number): Promise<void> {
    // A fraction is cut off toward zero: id 7.9 requests `/notifications/history/7`.
    await this.remote.get('base', `${HISTORY_PATH}/${Math.trunc(id)}`, NotificationHistory);
  }

  async readAll(): Promise<void> {
    await this.remote.put('base', MARK_READ_PATH, null);
  }
}
