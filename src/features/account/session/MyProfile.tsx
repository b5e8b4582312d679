/*
 * Draws the signed-in user's header and menu from the profile bloc's state. Only the waiting state
 * holds the menu back; in other states without data it still appears, with a placeholder picture
 * and name, so signing out stays within reach. Most rows push a route, while sign-out adds an
 * event to the auth bloc. The profile tab's root watches that bloc and replaces this menu once its
 * state is no longer 'loggedIn'.
 */
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import { assetUrl, icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { useBlocState } from '@/core/bloc/hooks';
import { PROFILE_BLOC } from '@/data/account/tokens';
import { AuthEvent } from '@/data/auth/authBloc';
import { AUTH_BLOC } from '@/data/auth/tokens';
import type { User } from '@/model/user/user';
import styles from './account.module.css';

/**
 * Also used by the edit page, which passes null to preview a removed picture.
 */
export function avatarSource(user: User | null): string {
  // `||` and not `??`, so that an empty address also leads to the placeholder instead of a broken
  // image.
  return user?.imageUrl || assetUrl(stubs.avatarPlaceholder);
}

/**
 * `danger` has to colour the row twice, once through the class for the button and once through the
 * icon's own colour prop.
 */
function MenuRow({
  label,
  icon,
  onClick,
  danger = false,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  danger?: boolean;
}) {
  return (
    <button type="button" className={`${styles.menuRow} ${danger ? styles.danger : ''}`} onClick={onClick}>
      <Icon src={icon} size={24} color={danger ? 'var(--color-destructive)' : 'var(--color-muted)'} />
      {label}
    </button>
  );
}

/** The signed-in user's menu: who is signed in, then the profile, password, hand-off and sign-out. */
export function MyProfile() {
  const profile = useShared(PROFILE_BLOC);
  const auth = useShared(AUTH_BLOC);
  const state = useBlocState(profile);
  const navigation = useNavigation();
  const t = texts();
  // Stands after the hooks, so their order stays the same when the state moves on from waiting.
  if (state.$variant === 'waiting') {
    return (
      <div className={styles.page} style={{ display: 'flex', justifyContent: 'center' }}>
        <LoadingDots label={t.myProfile} />
      </div>
    );
  }
  // With no user the provider is undefined, which is not 'google': the mail icon shows and the
  // password row stays. A Google account has no such row.
  const user = state.$variant === 'data' ? state.data : null;
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>{t.myProfile}</h1>
      <header className={styles.header}>
        <img className={styles.avatar} src={avatarSource(user)} alt="" />
        <p className={styles.name}>
          {shownText(user?.name || t.unknownUser)}
          <Icon
            src={user?.provider === 'google' ? icons.google : icons.mail}
            size={20}
            color="var(--color-muted)"
          />
        </p>
      </header>
      <nav className={styles.menu} aria-label={t.myProfile}>
        <MenuRow
          label={t.editProfile}
          icon={icons.pencil}
          onClick={() => navigation.push(route('EditProfileRoute'))}
        />
        {user?.provider !== 'google' && (
          <MenuRow
            label={t.changePassword}
            icon={icons.lock}
            onClick={() => navigation.push(route('ChangePasswordRoute'))}
          />
        )}
        <MenuRow
          label={t.scanQrCode}
          icon={icons.qrCode}
          onClick={() => navigation.push(route('QRScanRoute'))}
        />
        <MenuRow
          label={t.support}
          icon={icons.mail}
          onClick={() => {
            // Same event name as on the guest page, whichever of the two menus leads to support.
            logEvent('support_open');
            navigation.push(route('SupportRoute'));
          }}
        />
        <MenuRow
          label={t.settingsTitle}
          icon={icons.settings}
          onClick={() => navigation.push(route('ApplicationOptionsRoute'))}
        />
        <MenuRow label={t.aboutApp} icon={icons.info} onClick={() => navigation.push(route('AboutRoute'))} />
        <MenuRow
          label={t.signOut}
          icon={icons.signOut}
          danger
          onClick={() => {
            logEvent('sign_out');
            // No navigation follows, because the change of the auth state alone swaps this menu
            // for the guest page.
            auth.add(AuthEvent.logOut());
          }}
        />
      </nav>
    </div>
  );
}
