/**
 * The film actions menu a long press on a card opens: the film's preview with its details (loaded
 * when the menu opens; the card's own data until then) over watch, rate, favourites and an
 * optional extra item. Every action closes the menu first.
 */
import { useEffect, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { openAddToCollectionSheet } from '@/app/filmCards/AddToCollectionSheet';
import type { FilmActionsRequest, MenuItem } from '@/app/filmCards/actionsMenu';
import { addToCollection, type FilmActionDeps, rateFilm, toggleFavorite } from '@/app/filmCards/filmActions';
import { displayedRating, posterQualityMark } from '@/app/filmCards/marks';
import { PosterImage } from '@/app/filmCards/PosterImage';
import { texts } from '@/app/texts/catalogue';
import { QualityBadge, RatingLabel } from '@/app/ui/badges/Badges';
import { afterNextFrame, type CloseOverlay, openOverlay } from '@/app/ui/dialog/overlays';
import { icons } from '@/app/ui/icon/assets';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { HISTORY_BLOC } from '@/data/history/tokens';
import { MOVIES_REPOSITORY } from '@/data/movies/tokens';
import { movieFromShort, shortFromMovie } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import { distinctPlayers } from '../page/filmLines';
import { authStateOf } from '../page/gate';
import { openRateSheet } from '../page/RateSheet';
import styles from './FilmActionsMenu.module.css';
import { MenuItemList } from './MenuItems';
import { openSelectPlayerSheet } from './SelectPlayerSheet';

/** "1 h 45 min", "50 min". */
export function durationText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m} min`;
  return m === 0 ? `${h} h` : `${h} h ${m} min`;
}

/** Year, the first two genres, the length, the first country and the age mark. */
export function menuDetailsLine(film: Movie): string {
  const parts: string[] = [];
  if (film.year !== null) parts.push(String(film.year));
  for (const genre of film.genres.slice(0, 2)) parts.push(genre.name);
  if (film.duration > 0) parts.push(durationText(film.duration));
  const country = film.countries[0];
  if (country) parts.push(country.name);
  if (film.age.length > 0) parts.push(film.age.endsWith('+') ? film.age : `${film.age}+`);
  return parts.join(', ');
}

export function FilmActionsMenu({ request, close }: { request: FilmActionsRequest; close: CloseOverlay }) {
  const { film, hooks, navigation, extraItem } = request;
  const t = texts();
  const repository = useShared(MOVIES_REPOSITORY);
  const favorites = useShared(FAVORITES_BLOC);
  const history = useShared(HISTORY_BLOC);
  const castSession = useShared(CAST_CONTROLLER);
  const [details, setDetails] = useState<Movie | null>(null);
  const shown = details ?? movieFromShort(film);

  useEffect(() => {
    let live = true;
    // Not cancelled when the menu closes: the film store keeps what it brings.
    repository.getMovie(film.kinopoiskId).then(
      (movie) => live && setDetails(movie),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [repository, film.kinopoiskId]);

  const then = (action: () => void) => () => {
    close();
    action();
  };
  const deps: FilmActionDeps = {
    authState: authStateOf(navigation.isSignedIn),
    favorites,
    history,
    closeMenu: close,
  };

  const items: MenuItem[] = [];
  const players = distinctPlayers(shown);
  if (shown.player.length > 0 || shown.seasons.length > 0) {
    items.push({
      // Read as the menu opens: with a session connected the choice goes to the television.
      label: castSession.isConnected ? t.filmCast : t.filmWatch,
      icon: icons.playOutline,
      onTap: then(() => {
        hooks.onWatch?.(film);
        if (players.length > 0) {
          afterNextFrame(() => openSelectPlayerSheet(film.kinopoiskId, players, navigation));
        }
      }),
    });
  }
  items.push({
    label: t.filmRate,
    icon: icons.thumbUpOutlined,
    onTap: () =>
      void rateFilm(
        deps,
        () => openRateSheet(shown, navigation),
        hooks.onRate && (() => hooks.onRate?.(film)),
      ),
  });
  if (!extraItem) {
    // The label follows the card; what the tap does follows the loaded details.
    items.push({
      label: film.isFavorite ? t.filmRemoveFromFavorites : t.filmAddToFavorites,
      icon: film.isFavorite ? icons.bookmarkFilled : icons.bookmark,
      onTap: () =>
        void toggleFavorite(deps, shown, {
          onAdd: () => hooks.onFavoriteAdd?.(film),
          onRemove: () => hooks.onFavoriteRemove?.(film),
        }),
    });
  }
  items.push({
    label: t.addToCollection,
    icon: icons.addToCollection,
    onTap: () =>
      void addToCollection(deps, () => openAddToCollectionSheet(shortFromMovie(shown), navigation)),
  });
  if (extraItem) items.push({ ...extraItem, onTap: then(extraItem.onTap) });

  const bothTitles = shown.titleRu.length > 0 && shown.titleEn.length > 0;
  return (
    <div className={styles.menu}>
      <div className={styles.preview} data-testid="film-actions-preview">
        <CachedImage src={film.poster} className={styles.backdrop} />
        <div className={styles.previewContent}>
          <div className={styles.poster}>
            <PosterImage src={film.poster} radius={8} eager style={{ width: '100%', height: '100%' }} />
          </div>
          <p className={styles.title}>{shown.titleRu || shown.titleEn}</p>
          {bothTitles && <p className={styles.subtitle}>{shown.titleEn}</p>}
          <div className={styles.marks}>
            <QualityBadge mark={posterQualityMark(film)} />
            <RatingLabel
              icon="assets/icons/quillora_rating.png"
              rating={displayedRating(film)}
              iconSize={16}
            />
          </div>
          {details && <p className={styles.details}>{menuDetailsLine(details)}</p>}
          <p className={styles.translator}>{shown.player[0]?.translator ?? ''}</p>
        </div>
      </div>
      <MenuItemList items={items} />
    </div>
  );
}

/**
 * A card's long press shows the menu over a blurred page; the film page's "More" shows it as an
 * adaptive sheet (a bottom sheet on a narrow screen, a dialog on a wide one).
 */
export function openFilmActionsMenu(
  request: FilmActionsRequest,
  variant: 'contextMenu' | 'sheet' = 'contextMenu',
) {
  return openOverlay(variant, texts().filmActions, (close) => (
    <FilmActionsMenu request={request} close={close} />
  ));
}
