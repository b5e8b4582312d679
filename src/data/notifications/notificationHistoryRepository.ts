import { type NotificationHistory, readNotificationHistory } from '@/data/catalog/records';
import { itemReader } from '@/data/remote/itemReader';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { DataList } from '@/model/result/envelopes';

const HISTORY_PATH = '/notifications/history';
const MARK_READ_PATH = '/notifications/history/mark-read';
const NOTIFICATION_READER = itemReader('NotificationHistory', readNotificationHistory);

export const NOTIFICATIONS_PAGE = 20;

/** The signed-in user's received notifications: pages, and marking them read. */
export class NotificationHistoryRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  fetchPage(page: number): Promise<DataList<NotificationHistory>> {
    return this.remote.get('list', HISTORY_PATH, NOTIFICATION_READER, { page, limit: NOTIFICATIONS_PAGE });
  }

  async read(id: number): Promise<void> {
    await this.remote.get('base', `${HISTORY_PATH}/${Math.trunc(id)}`, NOTIFICATION_READER);
  }

  async readAll(): Promise<void> {
    await this.remote.put('base', MARK_READ_PATH, null);
  }
}
