import { type ReactNode, useId } from 'react';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { HttpStatusException } from '@/core/errors';
import { QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import { AppButton } from '../button/AppButton';
import { assetUrl, images } from '../icon/assets';
import styles from './ErrorPages.module.css';

/** Why start-up or a load could not reach the back end: no network, or no API domain answered. */
export type ConnectionErrorKind = Exclude<QuilloraConnectionErrorType, QuilloraConnectionErrorType.none>;

/** The failures shown as a server error: an answer with a 5xx status. */
export function isServerError(failure: unknown): boolean {
  return failure instanceof HttpStatusException && failure.statusCode !== null && failure.statusCode >= 500;
}

function ErrorImage() {
  const narrow = useIsNarrow();
  return (
    <img
      className={narrow ? styles.imageNarrow : styles.imageWide}
      src={assetUrl(images.serverError)}
      alt=""
    />
  );
}

function Page({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className={styles.page} aria-labelledby={id}>
      <ErrorImage />
      <h1 id={id} className={styles.title}>
        {title}
      </h1>
      <p className={styles.text}>{text}</p>
      {children}
    </section>
  );
}

export function ConnectionErrorPage({ kind, onRetry }: { kind: ConnectionErrorKind; onRetry: () => void }) {
  const t = texts();
  return (
    <Page
      title={t.noConnection}
      text={kind === QuilloraConnectionErrorType.domain ? t.technicalIssues : t.checkNetwork}
    >
      <div style={{ height: 24 }} />
      <AppButton label={t.retry} kind="primary" width={168} onClick={onRetry} />
      <div style={{ height: 50 }} />
    </Page>
  );
}

/**
 * `onMainShell`: the page stands on the tab shell, so the button sits higher and more space is
 * left below it for the tab bar.
 */
export function ServerErrorPage({
  onRetry,
  onMainShell = false,
}: {
  onRetry: () => void;
  onMainShell?: boolean;
}) {
  const t = texts();
  return (
    <Page title={t.serverError} text={t.tryAgainLater}>
      <div data-testid="gap-above-retry" style={{ height: (onMainShell ? 16 : 64) + 8 }} />
      <AppButton label={t.retry} kind="primary" width={168} onClick={onRetry} />
      <div data-testid="gap-below-retry" style={{ height: (onMainShell ? 64 : 0) + 30 }} />
    </Page>
  );
}

export interface ErrorPageSwitchProps {
  failure: unknown;
  onRetry: () => void;
  onMainShell?: boolean;
}

/** The server-error page for a server error, the network wording for every other failure. */
export function ErrorPageSwitch({ failure, onRetry, onMainShell }: ErrorPageSwitchProps) {
  return isServerError(failure) ? (
    <ServerErrorPage onRetry={onRetry} onMainShell={onMainShell} />
  ) : (
    <ConnectionErrorPage kind={QuilloraConnectionErrorType.network} onRetry={onRetry} />
  );
}
