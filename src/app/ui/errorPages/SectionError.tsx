import { useId } from 'react';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '../button/AppButton';
import { resultMessage } from '../toast/resultMessages';
import styles from './SectionError.module.css';

/**
 * A part of a page whose load failed: its title, the failure's text and a way to try again. It
 * stands where the part's content would, so a failure never reads as an empty result.
 */
export function SectionError({
  title,
  failure,
  onRetry,
}: {
  title?: string;
  failure: unknown;
  onRetry: () => void;
}) {
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={title ? id : undefined} data-testid="section-error">
      {title && (
        <h2 id={id} className={styles.title}>
          {title}
        </h2>
      )}
      <div className={styles.body}>
        <p className={styles.text} role="alert">
          {resultMessage(failure)}
        </p>
        <AppButton label={texts().retry} kind="secondary" width={168} onClick={onRetry} />
      </div>
    </section>
  );
}
