/** The builders of the notification switches. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import { type Builder, build } from '@/core/di/fill';
import { AUTH_SERVICE } from '@/core/di/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { NotificationSettingsBloc } from './notificationSettingsBloc';
import { NotificationSettingsRepository } from './notificationSettingsRepository';
import {
  FETCH_NOTIFICATION_SETTINGS,
  NOTIFICATION_SETTINGS_BLOC,
  NOTIFICATION_SETTINGS_REPOSITORY,
  SAVE_NOTIFICATION_SETTINGS,
} from './tokens';

/**
 * Both use-case functions, and through them the bloc, share one repository, which is made on first
 * resolve. The bloc's constructor queues a fetch, so building it already leads to a sign-in check
 * and, when signed in, a request.
 */
export const notificationSettingsBuilders: readonly Builder[] = [
  build.lazySingleton(
    NOTIFICATION_SETTINGS_REPOSITORY,
    (c) => new NotificationSettingsRepository(c.resolve(REMOTE_DATA_SOURCE)),
  ),
  build.factory(FETCH_NOTIFICATION_SETTINGS, (c) => {
    // Resolved when the function is built, so later calls reuse this repository without going back
    // to the container.
    const repository = c.resolve(NOTIFICATION_SETTINGS_REPOSITORY);
    return () => repository.fetchSettings();
  }),
  build.factory(SAVE_NOTIFICATION_SETTINGS, (c) => {
    const repository = c.resolve(NOTIFICATION_SETTINGS_REPOSITORY);
    return (setting) => repository.saveSettings(setting);
  }),
  build.singleton(NOTIFICATION_SETTINGS_BLOC, (c) => {
    // The stream reports sign-in changes; isSignedIn answers for the fetches that carry no value,
    // which are the first one and the retries.
    const auth = c.resolve(AUTH_SERVICE);
    return new NotificationSettingsBloc(
      {
        fetchSettings: c.resolve(FETCH_NOTIFICATION_SETTINGS),
        saveSettings: c.resolve(SAVE_NOTIFICATION_SETTINGS),
      },
      signInStatusStream,
      () => auth.isSignedIn(),
    );
  }),
];
