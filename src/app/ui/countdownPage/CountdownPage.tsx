import type { ReactNode } from 'react';
import { useBackHandler } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import styles from './CountdownPage.module.css';

export interface CountdownPageProps {
  children: ReactNode;
  /** The back key goes to the owner; it answers whether it handled it. */
  onBack: () => boolean;
  /** Shows the close button, given a count-down. */
  closeEnabled: boolean;
  /** Seconds left before the page may be closed; none hides the button. */
  countdown: number | null;
  /** The content asked for the button to be hidden. */
  hideClose?: boolean;
  onClose: () => void;
}

/** A full-screen page whose round close button counts down and closes only once it reaches 0. */
export function CountdownPage({
  children,
  onBack,
  closeEnabled,
  countdown,
  hideClose,
  onClose,
}: CountdownPageProps) {
  useBackHandler(onBack);
  const shown = closeEnabled && countdown !== null && !hideClose;
  const waiting = countdown !== null && countdown >= 1;
  return (
    <div className={styles.page}>
      {children}
      {shown && (
        <button
          type="button"
          className={styles.close}
          aria-label={texts().close}
          aria-disabled={waiting}
          onClick={() => {
            if (countdown !== null && countdown < 1) onClose();
          }}
        >
          {waiting ? (
            Math.ceil(countdown)
          ) : (
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
              <path d="M4 4l12 12M16 4 4 16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          )}
        </button>
      )}
    </div>
  );
}
