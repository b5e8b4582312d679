import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { useNavState } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import { AppButton } from '../button/AppButton';
import { assetUrl, images } from '../icon/assets';
import { isConnectionFailure, resultMessage } from '../toast/resultMessages';
import styles from './ErrorPages.module.css';

/** Why start-up or a load could not reach the back end: no network, or no API domain answered. */
export type ConnectionErrorKind = Exclude<QuilloraConnectionErrorType, QuilloraConnectionErrorType.none>;

/** Below this the page stops shrinking its picture and lets its scroller scroll instead. */
const MIN_HEIGHT = 280;

function scrollerAbove(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Makes the page exactly as tall as what its scroller shows below the page's top (a page bar or
 * a header may stand above it), so the picture shrinks and "Retry" stays on screen, above the tab
 * bar, however little room is left.
 */
function useFillsRest() {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const scroller = el && scrollerAbove(el);
    if (!el || !scroller) return;
    const fitToRoom = () => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      el.style.height = `${Math.max(MIN_HEIGHT, scroller.clientHeight - top)}px`;
      el.style.minHeight = '0';
    };
    fitToRoom();
    if (typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(fitToRoom);
    resize.observe(scroller);
    return () => resize.disconnect();
  }, []);
  return ref;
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
  const ref = useFillsRest();
  return (
    <section ref={ref} className={styles.page} aria-labelledby={id} data-testid="error-page">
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
      <div className={styles.gap} style={{ height: 24 }} />
      <AppButton label={t.retry} kind="primary" width={168} onClick={onRetry} />
      <div className={styles.gap} style={{ height: 50 }} />
    </Page>
  );
}

/** Whether the root stack's top page is the tab shell, whose tab bar stands below the page. */
function useOnMainShell(): boolean {
  return useNavState().root.pages.at(-1)?.def.name === 'MainRoute';
}

/** On the tab shell the button sits higher and more room is left below it. */
export function ServerErrorPage({
  onRetry,
  title,
}: {
  onRetry: () => void;
  /** The failure's own text where it is not a plain server error ("Too many requests…"). */
  title?: string;
}) {
  const t = texts();
  const onMainShell = useOnMainShell();
  return (
    <Page title={title ?? t.serverError} text={t.tryAgainLater}>
      <div
        className={styles.gap}
        data-testid="gap-above-retry"
        style={{ height: (onMainShell ? 16 : 64) + 8 }}
      />
      <AppButton label={t.retry} kind="primary" width={168} onClick={onRetry} />
      <div
        className={styles.gap}
        data-testid="gap-below-retry"
        style={{ height: (onMainShell ? 64 : 0) + 30 }}
      />
    </Page>
  );
}

export interface ErrorPageSwitchProps {
  failure: unknown;
  onRetry: () => void;
}

/**
 * The network wording only when there was no network; every other failure shows the server-error
 * page titled with its own text, so a 404, a 429, a dropped connection or an unreadable answer
 * never sends the user to check a network that works.
 */
export function ErrorPageSwitch({ failure, onRetry }: ErrorPageSwitchProps) {
  return isConnectionFailure(failure) ? (
    <ConnectionErrorPage kind={QuilloraConnectionErrorType.network} onRetry={onRetry} />
  ) : (
    <ServerErrorPage onRetry={onRetry} title={resultMessage(failure)} />
  );
}
