/** "Select device": the televisions the search finds, live; a tap starts a session with one. */
import { useShared } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import type { CloseOverlay } from '@/app/ui/dialog/overlays';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import styles from './cast.module.css';
import { useCastDevices } from './useCast';

/**
 * Does not start the search itself: `CastButton` calls `discover` before opening this. An empty
 * list shows a single row of text with no button, and devices found later replace it while the
 * sheet is open.
 */
export function CastDevicePicker({ close }: { close: CloseOverlay }) {
  const t = texts();
  const controller = useShared(CAST_CONTROLLER);
  const devices = useCastDevices(controller);
  return (
    <div className={styles.picker}>
      <h2 className={styles.pickerTitle}>{t.castSelectDevice}</h2>
      <ul className={styles.devices}>
        {devices.length === 0 ? (
          <li className={styles.device}>{t.castNoDevices}</li>
        ) : (
          devices.map((device) => (
            <li key={device.id}>
              <button
                type="button"
                className={styles.device}
                onClick={() => {
                  // The device is handed over before the sheet closes. A device without a name
                  // still gets a button, labelled with the fallback text.
                  controller.choose(device);
                  close();
                }}
              >
                {device.friendlyName ?? t.castUnknownDevice}
              </button>
            </li>
          ))
        )}
      </ul>
    </div>
  );
}
