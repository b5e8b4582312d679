/** The settings list: notifications (signed in only), proxy and the mobile data switch. */
import { useEffect, useRef } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { SwitchRow } from '@/app/ui/switch/SwitchRow';
import { useBlocState } from '@/core/bloc/hooks';
import { NOTIFICATION_SETTINGS_BLOC } from '@/data/notificationSettings/tokens';
import { CellTrafficOptionsEvent } from '@/data/services/preferenceBlocs';
import { CELL_TRAFFIC_BLOC } from '@/data/services/tokens';
import styles from './settings.module.css';

/**
 * A row that leads to another page: its own icon, the label and a trailing arrow, all inside one
 * button so the whole width reacts to a tap.
 */
export function SettingsEntry({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.entry} onClick={onClick}>
      <Icon src={icon} size={20} color="var(--color-muted)" />
      <span className={styles.entryLabel}>{label}</span>
      <Icon src={icons.arrow} size={20} color="var(--color-muted)" />
    </button>
  );
}

export function SettingsPage() {
  const navigation = useNavigation();
  // Only the `data` variant shows the notifications entry. In any other state the row is left out,
  // so it can appear after the page is already open.
  const notifications = useBlocState(useShared(NOTIFICATION_SETTINGS_BLOC));
  const cellTraffic = useShared(CELL_TRAFFIC_BLOC);
  // Read as off until the stored value has loaded, since the switch needs a boolean in every
  // state.
  const mobileData = useBlocState(cellTraffic);
  // Has to be called on each render like any hook; the function it returns is called once per
  // toggle.
  const flips = useMobileDataFlips();
  const t = texts();
  return (
    <div className={styles.page}>
      <PageBar title={t.settingsTitle} />
      <div className={styles.content}>
        {notifications.$variant === 'data' && (
          <SettingsEntry
            label={t.settingsNotifications}
            icon={icons.bellEmpty}
            onClick={() => navigation.push(route('NotificationsOptionsRoute'))}
          />
        )}
        <SettingsEntry
          label={t.settingsProxy}
          icon={icons.proxy}
          onClick={() => navigation.push(route('ProxyOptionRoute'))}
        />
        <SwitchRow
          label={t.useMobileData}
          hint={t.useMobileDataHint}
          value={mobileData.$variant === 'data' && mobileData.data}
          onChange={(enabled) => {
            // Counts the toggle itself and does not wait for the save, so the flag does not depend
            // on the outcome of saving.
            flips();
            cellTraffic.add(CellTrafficOptionsEvent.save({ enabled }));
          }}
        />
      </div>
    </div>
  );
}

/** The mobile data row's change flag: each toggle flips it, and closing the page logs it once when set. */
function useMobileDataFlips(): () => void {
  // A ref survives renders without causing one, and the cleanup below reads its latest value
  // rather than one captured on mount.
  const changed = useRef(false);
  useEffect(
    () => () => {
      // The empty dependency list makes this run on unmount only. Two toggles go false, true,
      // false and log nothing, because the switch is back where it started; three end on true and
      // log one event.
      if (changed.current) logEvent('cellular_data_settings_change');
      changed.current = false;
    },
    [],
  );
  // A new function on each render, but they all flip the same ref, so it does not matter which one
  // a handler has captured.
  return () => {
    changed.current = !changed.current;
  };
}
