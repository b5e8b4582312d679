/** The three push switches of the signed-in account, each sent on its own as it is toggled. */
import { useShared } from '@/app/di/ContainerProvider';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { useChangeEventOnClose } from '@/app/ui/lifecycle/useChangeEventOnClose';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { SwitchRow } from '@/app/ui/switch/SwitchRow';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { useBlocState } from '@/core/bloc/hooks';
import { NotificationEvent, settingsOf } from '@/data/notificationSettings/notificationSettingsBloc';
import { NOTIFICATION_SETTINGS_BLOC } from '@/data/notificationSettings/tokens';
import styles from './settings.module.css';

const EVENT = 'notifications_settings_change';

export function NotificationOptionsPage() {
  const bloc = useShared(NOTIFICATION_SETTINGS_BLOC);
  // May have no settings yet; the optional reads below then give undefined and the rows show as
  // off until the values arrive.
  const setting = settingsOf(useBlocState(bloc));
  // Marks the page as changed; however many toggles follow, closing logs the event once.
  const markChanged = useChangeEventOnClose(EVENT, logEvent);
  const t = texts();
  // The switch already shows the change; a failed save flips it back and says why.
  const resultHandler = { onError: showResultToast };
  // `key` serves both as the React key and as the name of the field put into the update event, so
  // its exact spelling is part of what the bloc receives. `logNow` adds an immediate event for the
  // movie and series rows.
  const rows = [
    { label: t.showAllNotifications, value: setting?.general, key: 'generalEnabled', logNow: false },
    {
      label: t.notifyMovieChanges,
      value: setting?.movieUpdates,
      key: 'movieUpdatesEnabledEnabled',
      logNow: true,
    },
    {
      label: t.notifySeriesChanges,
      value: setting?.serialUpdates,
      key: 'serialUpdatesEnabled',
      logNow: true,
    },
  ] as const;
  return (
    <div className={styles.page}>
      <PageBar title={t.settingsNotifications} />
      <div className={styles.content}>
        {rows.map((row) => (
          <SwitchRow
            key={row.key}
            label={row.label}
            value={row.value ?? false}
            onChange={(value) => {
              // Toggling the series row and closing logs the event twice, now and on close;
              // toggling only the general row logs it once, on close.
              markChanged();
              // The computed key sends just the toggled field, leaving the other two switches out
              // of the event.
              bloc.add(NotificationEvent.update({ resultHandler, [row.key]: value }));
              if (row.logNow) logEvent(EVENT);
            }}
          />
        ))}
      </div>
    </div>
  );
}
