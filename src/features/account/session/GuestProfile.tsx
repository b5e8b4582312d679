/*
 * Lets a visitor without a session sign in, register or reach the general screens. Signing in with
 * Google runs in place through `useSending` and opens the profile tab when it succeeds, while
 * registration and the service entries only push a route. The Google block keeps its own sending
 * state, so its progress dots replace just that button and the form above stays as it is.
 */
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { ACCOUNT_SERVICE, GOOGLE_SIGN_IN } from '@/data/account/tokens';
import styles from './account.module.css';
import { PROFILE_TAB } from './profileTab';
import { SignInForm } from './SignInForm';
import { useSending } from './useSending';

/** The Google button: only the mark, on a dark rounded box; offered only where Google sign-in is set up. */
function GoogleSignInBlock() {
  const google = useShared(GOOGLE_SIGN_IN);
  const account = useShared(ACCOUNT_SERVICE);
  const navigation = useNavigation();
  const [signingIn, run] = useSending();
  // Comes after the hooks because React needs the same hooks in the same order on every render;
  // returning earlier could change their number.
  if (!google.isAvailable()) return null;
  // Taking the button away while the request runs also keeps it from being pressed a second time.
  if (signingIn) {
    return (
      <div className={styles.actions}>
        <LoadingDots label={texts().signingIn} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.google}
      aria-label={texts().signInWithGoogle}
      onClick={() => {
        // Logged at the press, so it counts attempts, including those that fail or are given up.
        logEvent('google_signin');
        run(
          () => account.signInWithGoogle(),
          () => navigation.openTab(PROFILE_TAB),
        );
      }}
    >
      <Icon src={icons.google} size={24} color="#fff" />
    </button>
  );
}

/** What a guest sees in the profile tab: the invitation and sign-in, sign-up, and the service entries. */
export function GuestProfile() {
  const navigation = useNavigation();
  // On a narrow screen the three entries stand two to a row, with the third on a row of its own.
  // The `minmax(0, 1fr)` below lets a column shrink under the width of its text, so a long label
  // cannot push the grid wider than the page.
  const narrow = useIsNarrow();
  const t = texts();
  return (
    <div className={styles.page}>
      <section className={styles.centred} aria-label={t.signIn}>
        <p className={styles.invitation}>{t.signInInvitation}</p>
        <SignInForm />
        <GoogleSignInBlock />
      </section>
      <p className={styles.signUp}>
        {t.noAccount}
        <button
          type="button"
          className={styles.link}
          onClick={() => navigation.push(route('RegistrationRoute'))}
        >
          {t.signUp}
        </button>
      </p>
      <nav
        className={styles.entries}
        style={{ gridTemplateColumns: `repeat(${narrow ? 2 : 3}, minmax(0, 1fr))` }}
        data-testid="service-entries"
      >
        <button
          type="button"
          className={styles.entry}
          onClick={() => {
            // The signed-in menu logs the same event name, so the two entrances to support are
            // counted together.
            logEvent('support_open');
            navigation.push(route('SupportRoute'));
          }}
        >
          <Icon src={icons.mail} size={24} color="var(--color-muted)" />
          {t.support}
        </button>
        <button
          type="button"
          className={styles.entry}
          onClick={() => navigation.push(route('ApplicationOptionsRoute'))}
        >
          <Icon src={icons.settings} size={24} color="var(--color-muted)" />
          {t.settingsTitle}
        </button>
        <button type="button" className={styles.entry} onClick={() => navigation.push(route('AboutRoute'))}>
          <Icon src={icons.info} size={24} color="var(--color-muted)" />
          {t.aboutApp}
        </button>
      </nav>
    </div>
  );
}
