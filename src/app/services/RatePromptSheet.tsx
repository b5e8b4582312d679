/**
 * The rate-the-app prompt as far as the main screen's rate chain needs it: a rating of one to
 * five with an optional comment, sent to the back end; once it is sent the prompt never returns.
 */
import { useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { icons } from '@/app/ui/icon/assets';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import styles from './services.module.css';

export interface RatePromptProps {
  /** Sends the rating; false when it could not go out (nothing was sent), rejects when it failed. */
  send(rating: number, message: string | null): Promise<boolean>;
  onClose(): void;
}

export function RatePromptSheet({ send, onClose }: RatePromptProps) {
  const t = texts();
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [noRating, setNoRating] = useState(false);

  const submit = async () => {
    if (sending) return;
    if (rating === 0) {
      setNoRating(true);
      return;
    }
    setSending(true);
    try {
      if (await send(rating, message.trim() === '' ? null : message.trim())) onClose();
      else showToast(t.rateAppNotSent, icons.info);
    } catch (error) {
      // The comment stays in the field for another try.
      showResultToast(error);
    } finally {
      setSending(false);
    }
  };

  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{t.rateAppTitle}</h2>
      <p className={styles.text}>{t.rateAppText}</p>
      <div className={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={rating === n}
            aria-label={t.rateAppStar(n)}
            className={n <= rating ? `${styles.star} ${styles.starOn}` : styles.star}
            onClick={() => {
              setRating(n);
              setNoRating(false);
            }}
          >
            ★
          </button>
        ))}
      </div>
      {noRating && (
        <p className={styles.error} role="alert">
          {t.pleaseGiveRating}
        </p>
      )}
      <textarea
        className={styles.message}
        aria-label={t.rateAppMessage}
        placeholder={t.rateAppMessage}
        value={message}
        maxLength={1000}
        onChange={(event) => setMessage(event.target.value)}
      />
      <div className={styles.actions}>
        <AppButton label={t.rateAppSend} onClick={() => void submit()} />
        <AppButton label={t.rateAppLater} kind="tertiary" onClick={onClose} />
      </div>
    </div>
  );
}

/** The sheet on a narrow screen, a dialog on a wide one (the host decides by the width). */
export function showRatePrompt(send: RatePromptProps['send']): void {
  showAdaptiveSheet(texts().rateAppTitle, (close) => <RatePromptSheet send={send} onClose={close} />);
}
