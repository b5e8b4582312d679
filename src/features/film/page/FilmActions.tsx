/**
 * The film page's row of actions: favourite, rate, follow updates, cast, more and share. Every write
 * goes to the user's marks holders; the buttons show the film record, which the film store
 * updates when a mark changes (and restores when its request fails).
 */
import { CastButton } from '@/app/cast/CastButton';
import { useShared } from '@/app/di/ContainerProvider';
import { useCardNavigation } from '@/app/filmCards/openFilm';
import { usePendingMark } from '@/app/filmCards/usePendingMark';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { showToast } from '@/app/ui/toast/toasts';
import { FavoritesEvent } from '@/data/favorites/favoritesBloc';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { MovieNotificationSubscriptionsEvent } from '@/data/subscriptions/subscriptionBlocs';
import { MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC } from '@/data/subscriptions/tokens';
import { shortFromMovie } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import { shareFilm } from '@/platform/share';
import { openFilmActionsMenu } from '../cards/FilmActionsMenu';
import styles from './FilmPage.module.css';
import { analyticsName, filmLink, shareText } from './filmLines';
import { toastResult, useSignInGate } from './gate';
import { openRateSheet } from './RateSheet';
import { SeriesSubscriptionSheet } from './SeriesSubscriptionSheet';

/**
 * Drawn as a toggle when `active` is given: it sets the class, `aria-pressed` and the default icon
 * colour together. More and Share leave it out, so React omits `aria-pressed` and they stay plain
 * buttons. `pending` marks the button busy but does not disable it, so a click while a request
 * waits still calls `onClick`.
 */
function ActionButton(props: {
  label: string;
  icon: string;
  active?: boolean;
  /** Its request waits for the server's answer. */
  pending?: boolean;
  iconColor?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.action} ${props.active ? styles.actionActive : ''} ${props.pending ? styles.actionPending : ''}`}
      aria-pressed={props.active}
      aria-busy={props.pending || undefined}
      onClick={props.onClick}
    >
      <Icon
        src={props.icon}
        size={24}
        color={props.iconColor ?? (props.active ? 'var(--color-accent)' : 'var(--color-white)')}
      />
      <span>{props.label}</span>
    </button>
  );
}

/**
 * Keeps no copy of the marks: each handler reads `film` as it was in the render that made the
 * handler, and the direction of a toggle follows from that record. The buttons change when a new
 * film record comes in through the props.
 */
export function FilmActions({ film }: { film: Movie }) {
  const t = texts();
  const gate = useSignInGate();
  const navigation = useCardNavigation();
  const favorites = useShared(FAVORITES_BLOC);
  const movieSubscriptions = useShared(MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC);
  const name = analyticsName(film);
  // Looked up by film id and field name, so a waiting rating marks the rate button busy and leaves
  // favourite and subscribe as they are.
  const pending = {
    favorite: usePendingMark(film.kinopoiskId, 'isFavorite'),
    rate: usePendingMark(film.kinopoiskId, 'userRate'),
    subscription: usePendingMark(film.kinopoiskId, 'isSubscribed'),
  };

  // The gate gets the sign-in text and the work as a callback, so neither the analytics event nor
  // the write happens unless the gate runs it.
  const toggleFavorite = () =>
    gate(t.filmLoginToFavorite, () => {
      if (film.isFavorite) {
        logEvent('movie_favorite_delete', { source: 'movie', name });
        // Removal takes a list of short records, where adding takes one full film, hence the
        // conversion here and not in the other branch.
        favorites.add(
          FavoritesEvent.remove({
            movies: [shortFromMovie(film)],
            resultHandler: toastResult(t.filmRemovedFromFavorites, icons.bookmark),
          }),
        );
      } else {
        logEvent('movie_favorite_add', { source: 'movie', name });
        favorites.add(
          FavoritesEvent.add({
            movie: film,
            resultHandler: toastResult(t.filmAddedToFavorites, icons.bookmarkFilled),
          }),
        );
      }
    });

  const subscribe = () =>
    gate(t.filmLoginToSubscribe, () => {
      // A series leaves before the film-level events below: its subscription is chosen in the
      // sheet, which gets `close` so that it can dismiss itself. Without the return, the film
      // would also be subscribed or unsubscribed as a whole.
      if (film.type === 'serial') {
        showAdaptiveSheet(t.filmSubscribeSheetTitle, (close) => (
          <SeriesSubscriptionSheet film={film} close={close} />
        ));
        return;
      }
      const params = { source: 'movie', type: 'movie', name };
      // The stored mark decides between adding and removing, and the same `params` go with both
      // log events, so the two can be compared by source and name.
      if (film.isSubscribed) {
        logEvent('movie_subscription_remove', params);
        movieSubscriptions.add(
          MovieNotificationSubscriptionsEvent.remove({
            movie: film,
            resultHandler: toastResult(t.filmNotificationOff),
          }),
        );
      } else {
        logEvent('movie_subscription_add', params);
        movieSubscriptions.add(
          MovieNotificationSubscriptionsEvent.add({
            movie: film,
            resultHandler: toastResult(t.filmSubscribedMovie),
          }),
        );
      }
    });

  // Only opens the sheet; the rating is logged and sent from there. The card navigation goes along
  // because the sheet also lists films that can be opened.
  const rate = () => gate(t.filmLoginToRate, () => openRateSheet(film, navigation));

  // The menu works on the short record. The hero tag is built from the film's id, so film 42 gives
  // `film_42`.
  const more = () =>
    gate(t.filmLoginToMore, () =>
      openFilmActionsMenu(
        { film: shortFromMovie(film), heroTag: `film_${film.kinopoiskId}`, hooks: {}, navigation },
        'sheet',
      ),
    );

  // Not behind the sign-in gate, unlike the four marks and menu handlers above. The event is
  // logged before the share starts, so a share that then fails is counted too.
  const share = async () => {
    logEvent('sharing', { type: 'movie' });
    // The link is built on the origin the app is running from, so it leads back to the same host.
    const link = filmLink(window.location.origin, film.kinopoiskId);
    // Without a share sheet the clipboard takes the link, which is what the toast says it took.
    const outcome = await shareFilm(shareText(film, link), { copy: link });
    // Any other outcome passes without a toast.
    if (outcome === 'copied') showToast(t.filmLinkCopied, icons.info);
    else if (outcome === 'failed') showToast(t.resultUnknown, icons.info);
  };

  // The rate button tests for null, not for truth, and puts the number after its label: a rating
  // of 8 shows the rate text followed by 8. Subscribe swaps its label and icon with the mark,
  // while favourite swaps the icon alone.
  return (
    <div className={styles.actions} data-testid="film-actions">
      <ActionButton
        label={t.filmFavorite}
        icon={film.isFavorite ? icons.bookmarkFilled : icons.bookmark}
        active={film.isFavorite}
        pending={pending.favorite}
        onClick={toggleFavorite}
      />
      <ActionButton
        label={film.userRate !== null ? `${t.filmRate} ${film.userRate}` : t.filmRate}
        icon={icons.thumbUpOutlined}
        active={film.userRate !== null}
        pending={pending.rate}
        onClick={rate}
      />
      <ActionButton
        label={film.isSubscribed ? t.filmUnsubscribe : t.filmSubscribe}
        icon={film.isSubscribed ? icons.bell : icons.bellEmpty}
        active={film.isSubscribed}
        pending={pending.subscription}
        onClick={subscribe}
      />
      <CastButton className={styles.action} />
      <ActionButton label={t.filmMore} icon={icons.more} onClick={more} />
      <ActionButton label={t.filmShare} icon={icons.share} onClick={() => void share()} />
    </div>
  );
}
