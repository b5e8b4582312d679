/**
 * The least of the in-app update page that the update chain opens: the new version, what is new,
 * and the way to get it. The download address comes from the back end and opens only when it is
 * an http(s) address, in a new context without opener.
 */
import type { PageProps } from '@/app/router/pages';
import { useRouter } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { openExternalUrl, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import styles from './services.module.css';

interface VersionFields {
  readonly version?: unknown;
  readonly whatsNew?: unknown;
  readonly url?: unknown;
  readonly isBreakingChanges?: unknown;
}

function fields(value: unknown): VersionFields {
  return typeof value === 'object' && value !== null ? (value as VersionFields) : {};
}

export function UpdatePage({ args, pageKey }: PageProps<'UpdateRoute'>) {
  const router = useRouter();
  const t = texts();
  const version = fields(args.applicationVersion);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const url = safeExternalUrl(text(version.url));
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{t.updateTitle}</h1>
      {text(version.version) !== '' && (
        <p className={styles.text}>{t.updateVersion(text(version.version))}</p>
      )}
      {text(version.whatsNew) !== '' && (
        <p className={`${styles.text} ${styles.whatsNew}`}>{text(version.whatsNew)}</p>
      )}
      <div className={styles.actions}>
        {url !== null && <AppButton label={t.updateDownload} onClick={() => openExternalUrl(url)} />}
        {version.isBreakingChanges !== true && (
          <AppButton label={t.updateLater} kind="tertiary" onClick={() => router.pop(pageKey)} />
        )}
      </div>
    </div>
  );
}
