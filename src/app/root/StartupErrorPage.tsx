/**
 * The page shown instead of the app when start-up failed, in the wording of the failure's kind.
 * A small stand-in until the shared connection-error page is in place.
 */

import { texts } from '@/app/texts/catalogue';
import { QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import styles from './root.module.css';

export function StartupErrorPage({
  kind,
  onRetry,
}: {
  kind: QuilloraConnectionErrorType;
  onRetry: () => void;
}) {
  const t = texts();
  const network = kind === QuilloraConnectionErrorType.network;
  return (
    <main className={styles.errorPage}>
      <h1 className={styles.errorTitle}>{network ? t.noConnection : t.technicalIssues}</h1>
      {network ? <p className={styles.errorText}>{t.checkNetwork}</p> : null}
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t.retry}
      </button>
    </main>
  );
}
