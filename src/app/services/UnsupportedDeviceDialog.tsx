/*
 * Shows a notice that the device is unsupported, as a dialog with a single button; the close
 * callback from `showDialog` is passed down as `onClose`, so pressing that button closes it.
 */
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { showDialog } from '@/app/ui/dialog/overlays';
import styles from './services.module.css';

export function UnsupportedDeviceDialog({ onClose }: { onClose: () => void }) {
  const t = texts();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{t.unsupportedDeviceTitle}</h2>
      <p className={styles.text}>{t.unsupportedDeviceMessage}</p>
      <AppButton label={t.gotIt} onClick={onClose} />
    </div>
  );
}

/**
 * The title is read here for `showDialog` and again inside the component for its visible heading.
 */
export function showUnsupportedDeviceDialog(): void {
  showDialog(texts().unsupportedDeviceTitle, (close) => <UnsupportedDeviceDialog onClose={close} />, {
    buttonsOnly: true,
    lightBarrier: true,
  });
}
