/** The installed version, rating the app and checking for a newer version on demand. */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { appServices } from '@/app/services/appServices';
import { showRatePrompt } from '@/app/services/RatePromptSheet';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import styles from './settings.module.css';

/**
 * Gives null while the version is being read, when reading fails, when it comes back empty and
 * when there are no app services; the page shows its "unknown" text for each of these.
 */
function useInstalledVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Guards both outcomes of the read, so an answer arriving after the page has closed sets no
    // state.
    let live = true;
    appServices()
      ?.installedVersion()
      .then((v) => live && setVersion(v || null))
      .catch(() => live && setVersion(null));
    return () => {
      live = false;
    };
  }, []);
  return version;
}

export function AboutPage() {
  const navigation = useNavigation();
  const version = useInstalledVersion();
  // A ref and not state, because `checkForUpdates` must see the current value after its awaits,
  // not the one captured when it was called.
  const mounted = useRef(true);
  const [checking, setChecking] = useState(false);
  const t = texts();
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const config = appServices();

  const checkForUpdates = async () => {
    // A tap during a running check is dropped, so two checks cannot both push the update page.
    if (!config || checking) return;
    setChecking(true);
    try {
      const installed = await config.installedVersion();
      // The checker gets the toast function as its callback; a null result means there is no page
      // to open.
      const update = await config.updateCheck().check(installed, showResultToast);
      // If the user has left during the check, pushing now would put the update page over whatever
      // they went to.
      if (update !== null && mounted.current) {
        navigation.push(route('UpdateRoute', { applicationVersion: update }));
      }
    } catch (error) {
      showResultToast(error);
    } finally {
      // Runs after success and failure alike, so the button works again after an error.
      if (mounted.current) setChecking(false);
    }
  };

  return (
    <div className={styles.page}>
      <PageBar title={t.aboutTitle} />
      <div className={`${styles.content} ${styles.narrowContent}`}>
        <div className={styles.info}>
          <span>{t.applicationVersion}</span>
          <span className={styles.muted} data-testid="app-version">
            {version ?? t.versionUnknown}
          </span>
        </div>
        <div className={styles.buttons}>
          <AppButton label={t.rate} onClick={() => config && showRatePrompt(config.sendRating)} />
          <AppButton label={t.checkForUpdates} onClick={() => void checkForUpdates()} />
        </div>
      </div>
    </div>
  );
}
