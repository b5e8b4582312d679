import { useId } from 'react';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '../button/AppButton';
import styles from './ConfirmationDialog.module.css';
import { type CloseOverlay, type OverlayHandle, showDialog } from './overlays';

export type ConfirmationDialogType = 'remove' | 'understood' | 'confirm';

export interface ConfirmationDialogProps {
  title: string;
  text?: string;
  type: ConfirmationDialogType;
  onConfirm: () => void;
  /** Without it the dialog has no "Cancel" button. */
  onCancel?: () => void;
  warning?: string;
  /** Id of the title, for the surrounding dialog's accessible name. */
  titleId?: string;
}

function confirmLabel(type: ConfirmationDialogType): string {
  const t = texts();
  return type === 'remove' ? t.remove : type === 'understood' ? t.gotIt : t.confirm;
}

/** The card of a confirmation. It never closes itself: the caller's actions do. */
export function ConfirmationDialog({
  title,
  text,
  type,
  onConfirm,
  onCancel,
  warning,
  titleId,
}: ConfirmationDialogProps) {
  const fallbackId = useId();
  return (
    <div className={styles.card}>
      <h2 id={titleId ?? fallbackId} className={styles.title}>
        {title}
      </h2>
      {text !== undefined && <p className={styles.text}>{text}</p>}
      <div className={styles.buttons}>
        {onCancel && <AppButton label={texts().cancel} kind="secondary" onClick={onCancel} />}
        <AppButton
          label={confirmLabel(type)}
          kind={type === 'remove' ? 'delete' : 'primary'}
          onClick={onConfirm}
        />
      </div>
      {warning !== undefined && (
        <p role="alert" className={styles.warning}>
          {warning}
        </p>
      )}
    </div>
  );
}

export interface ConfirmationOptions {
  title: string;
  text?: string;
  type: ConfirmationDialogType;
  /** Gets the dialog's own close, so the caller decides when it goes. */
  onConfirm: (close: CloseOverlay) => void;
  /** Gets the dialog's own close; without it there is no "Cancel" button. */
  onCancel?: (close: CloseOverlay) => void;
  warning?: string;
}

/** Shows a `ConfirmationDialog` modally; Escape and a tap on the barrier close it too. */
export function showConfirmationDialog(options: ConfirmationOptions): OverlayHandle {
  const { onCancel, onConfirm, ...card } = options;
  return showDialog(options.title, (close) => (
    <ConfirmationDialog
      {...card}
      onConfirm={() => onConfirm(close)}
      onCancel={onCancel ? () => onCancel(close) : undefined}
    />
  ));
}
