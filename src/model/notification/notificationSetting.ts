import { bool } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The account's notification switches; the map form is also the body that changes them. */
export interface NotificationSetting {
  readonly $type: 'NotificationSetting';
  readonly general: boolean;
  readonly movieUpdates: boolean;
  readonly serialUpdates: boolean;
}

export const NotificationSetting = defineRecord<NotificationSetting>('NotificationSetting', {
  general: bool().at('notifications_general_enabled'),
  movieUpdates: bool().at('notifications_movie_updates_enabled'),
  serialUpdates: bool().at('notifications_serial_updates_enabled'),
});
