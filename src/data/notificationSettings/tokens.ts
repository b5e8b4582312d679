/** Keys of the notification switches: their requests, the two use cases and the holder. */
import { token } from '@/core/di/container';
import type { NotificationSetting } from '@/model/notification/notificationSetting';
import type { NotificationSettingsBloc } from './notificationSettingsBloc';
import type { NotificationSettingsRepository } from './notificationSettingsRepository';

/**
 * The repository and the holder are imported as types only, so importing these keys doesn't load
 * their modules at run time.
 */
export const NOTIFICATION_SETTINGS_REPOSITORY = token<NotificationSettingsRepository>(
  'NotificationSettingsRepository',
);
export const FETCH_NOTIFICATION_SETTINGS = token<() => Promise<NotificationSetting>>(
  'FetchNotificationSettingsUseCase',
);
/**
 * Saving takes the whole setting rather than one switch and resolves to nothing, so a caller has
 * to keep what it sent.
 */
export const SAVE_NOTIFICATION_SETTINGS = token<(setting: NotificationSetting) => Promise<void>>(
  'SaveNotificationSettingsUseCase',
);
export const NOTIFICATION_SETTINGS_BLOC = token<NotificationSettingsBloc>('NotificationSettingsBloc');
