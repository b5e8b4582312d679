/**
 * The cast button: "Cast" while idle (a tap searches for ten seconds and opens the device
 * picker), "Connecting..." while a session starts, and "Cast" in yellow while connected (a tap
 * ends the session). It shows only while a television is within reach or a session is in use.
 */
import { useShared } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { CastDevicePicker } from './CastDevicePicker';
import styles from './cast.module.css';
import { useCastDevices, useCastStatus } from './useCast';

export const CAST_ACTIVE = 'var(--color-accent)';
const CAST_IDLE = 'var(--color-muted)';

export function CastButton({ className }: { className?: string }) {
  const t = texts();
  const controller = useShared(CAST_CONTROLLER);
  const status = useCastStatus(controller);
  const devices = useCastDevices(controller);
  if (status === 'disconnected' && devices.length === 0) return null;

  const connecting = status === 'connecting';
  const active = status !== 'disconnected' && !connecting;
  const tap = () => {
    if (connecting) return;
    if (active) {
      controller.tracker.endSession();
      return;
    }
    controller.discover();
    showAdaptiveSheet(t.castSelectDevice, (close) => <CastDevicePicker close={close} />);
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      aria-pressed={active}
      aria-disabled={connecting || undefined}
      data-testid="cast-button"
      onClick={tap}
    >
      <Icon src={icons.cast} size={24} color={active ? CAST_ACTIVE : CAST_IDLE} />
      <span>{connecting ? t.castConnecting : t.castButton}</span>
    </button>
  );
}
