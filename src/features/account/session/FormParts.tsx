/** Pieces every account form shares: the send row, the new-password pair and dropping the focus. */
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { AccountField } from './AccountField';
import styles from './account.module.css';

/** The form's button, or the progress indicator in its place while the form is sending. */
export function SendRow({
  sending,
  label,
  onClick,
  busyLabel = texts().sending,
}: {
  sending: boolean;
  label: string;
  onClick: () => void;
  /** The indicator's name while sending. */
  busyLabel?: string;
}) {
  return (
    <div className={styles.actions}>
      {sending ? <LoadingDots label={busyLabel} /> : <AppButton label={label} onClick={onClick} />}
    </div>
  );
}

/** A new password and its repetition. */
export function NewPasswordFields({
  labels,
  password,
  repeat,
  onPassword,
  onRepeat,
  errors,
}: {
  labels: readonly [string, string];
  password: string;
  repeat: string;
  onPassword: (value: string) => void;
  onRepeat: (value: string) => void;
  errors: { password?: string; repeat?: string };
}) {
  return (
    <>
      <AccountField
        label={labels[0]}
        obscure
        autoComplete="new-password"
        enterKeyHint="next"
        maxLength={64}
        value={password}
        onChange={onPassword}
        error={errors.password}
      />
      <AccountField
        label={labels[1]}
        obscure
        autoComplete="new-password"
        maxLength={64}
        value={repeat}
        onChange={onRepeat}
        error={errors.repeat}
      />
    </>
  );
}

/** Closes the on-screen keyboard before a request goes out. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}
