import { type ReactNode, useId } from 'react';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import { AppButton } from '../button/AppButton';
import { assetUrl, images } from '../icon/assets';
import { isConnectionFailure, resultMessage } from '../toast/resultMessages';
import styles from './ErrorPages.module.css';

/** Why start-up or a load could not reach the back end: no network, or no API domain answered. */
export type ConnectionErrorKind = Exclude<QuilloraConnectionErrorType, QuilloraConnectionErrorType.none>;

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
  title,
}: {
  onRetry: () => void;
  onMainShell?: boolean;
  /** The failure's own text where it is not a plain server error ("Too many requests…"). */
  title?: string;
}) {
  const t = texts();
  return (
    <Page title={title ?? t.serverError} text={t.tryAgainLater}>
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

/**
 * The network wording only when there was no network; every other failure shows the server-error
 * page titled with its own text, so a 404, a 429, a dropped connection or an unreadable answer
 * never sends the user to check a network that works.
 */
export function ErrorPageSwitch({ failure, onRetry, onMainShell }: ErrorPageSwitchProps) {
  return isConnectionFailure(failure) ? (
    <ConnectionErrorPage kind={QuilloraConnectionErrorType.network} onRetry={onRetry} />
  ) : (
    <ServerErrorPage onRetry={onRetry} onMainShell={onMainShell} title={resultMessage(failure)} />
  );
}
