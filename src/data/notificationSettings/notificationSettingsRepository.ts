import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { NotificationSetting } from '@/model/notification/notificationSetting';

/** The account's push switches on the server; reading and writing use different paths. */
export class NotificationSettingsRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  async fetchSettings(): Promise<NotificationSetting> {
    return (await this.remote.get('single', '/users/me/notifications-settings', NotificationSetting)).result;
  }

  /** Always sends all three switches. */
  async saveSettings(setting: NotificationSetting): Promise<void> {
    await this.remote.put('base', '/users/settings', null, NotificationSetting.toMap(setting));
  }
}
