/**
 * The web player page: the player's own page in a sandboxed frame, with "Loading player..." until
 * it has loaded. The frame may run the player's scripts on its own origin, but cannot reach the
 * app, open pop-ups or move the app's page, and gets no referrer.
 */
import { useEffect, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import { allowedOrientations } from '@/core/startup/startup';
import { mediaAddress } from '@/data/player/mediaAddress';
import { ORIENTATION } from '@/data/player/tokens';
import styles from './player.module.css';

export function WebPlayer({ url }: { url: string }) {
  const t = texts();
  const orientation = useShared(ORIENTATION);
  const [loaded, setLoaded] = useState(false);
  const address = mediaAddress(url, window.location.hostname);
  useEffect(() => {
    void orientation.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    return () => void orientation.setPreferredOrientations(allowedOrientations(window.innerWidth));
  }, [orientation]);
  if (!address.ok) {
    return (
      <div className={styles.error} role="alert">
        <p className={styles.webError}>{t.playerMissingScheme(url)}</p>
      </div>
    );
  }
  return (
    <div className={styles.web}>
      {!loaded && <p className={styles.webLoading}>{t.playerLoadingPlayer}</p>}
      <iframe
        className={styles.webFrame}
        title={t.playerLoadingPlayer}
        src={address.href}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="fullscreen; autoplay; picture-in-picture"
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}
