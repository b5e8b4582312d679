/**
 * What the rows of a film card's actions menu and an episode card's "Mark as watched" do. Every
 * row that changes the user's marks reads the sign-in state at the tap: signed out it closes the
 * menu and asks the user to log in, and nothing is sent; while the state is not known yet a tap
 * does nothing. A success toast shows only once the back end has taken the change; a failure
 * shows its own message (the holders have taken the change back by then).
 */
import { texts } from '@/app/texts/catalogue';
import { afterNextFrame } from '@/app/ui/dialog/overlays';
import { icons } from '@/app/ui/icon/assets';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import type { AuthState } from '@/data/auth/authBloc';
import type { FavoritesBloc } from '@/data/favorites/favoritesBloc';
import { FavoritesEvent } from '@/data/favorites/favoritesBloc';
import { type HistoryBloc, HistoryEvent } from '@/data/history/historyBloc';
import { shortFromMovie } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';

export interface FilmActionDeps {
  /** The sign-in state now; null while it is not known yet. */
  readonly authState: () => AuthState | null;
  readonly favorites: Pick<FavoritesBloc, 'add'>;
  readonly history: Pick<HistoryBloc, 'add'>;
  /** Closes the menu the row is in, and waits for it to go. */
  readonly closeMenu: () => void | Promise<void>;
}

export interface FavoriteHooks {
  readonly onAdd?: () => void;
  readonly onRemove?: () => void;
}

type LoginText =
  'filmLoginToFavorite' | 'filmLoginToRate' | 'filmLoginToAddToCollection' | 'episodeLoginToMarkWatched';

/**
 * The gate of one tap: true once the menu has closed for a signed-in user; false after asking a
 * signed-out one to log in; false with nothing done while the state is not known. `tapped` runs
 * for a known state, before the menu closes.
 */
async function passGate(
  deps: FilmActionDeps,
  login: LoginText,
  icon: string | undefined,
  tapped?: () => void,
): Promise<boolean> {
  const state = deps.authState()?.$variant;
  if (state !== 'loggedIn' && state !== 'notLoggedIn') return false;
  tapped?.();
  await deps.closeMenu();
  if (state === 'loggedIn') return true;
  showToast(texts()[login], icon);
  return false;
}

/** Adds the film to favourites, or removes it when it is one already. */
export async function toggleFavorite(
  deps: FilmActionDeps,
  film: Movie,
  hooks: FavoriteHooks = {},
): Promise<void> {
  if (!(await passGate(deps, 'filmLoginToFavorite', icons.info))) return;
  const t = texts();
  if (film.isFavorite) {
    hooks.onRemove?.();
    deps.favorites.add(
      FavoritesEvent.remove({
        movies: [shortFromMovie(film)],
        resultHandler: {
          onSuccess: () => showToast(t.filmRemovedFromFavorites, icons.bookmark),
          onError: showResultToast,
        },
      }),
    );
    return;
  }
  hooks.onAdd?.();
  deps.favorites.add(
    FavoritesEvent.add({
      movie: film,
      resultHandler: {
        onSuccess: () => showToast(t.filmAddedToFavorites, icons.bookmarkFilled),
        onError: showResultToast,
      },
    }),
  );
}

/** Opens the rating sheet once the menu has gone; `onRate` is told of every tap, signed in or not. */
export async function rateFilm(
  deps: FilmActionDeps,
  openRateSheet: () => void,
  onRate?: () => void,
): Promise<void> {
  if (await passGate(deps, 'filmLoginToRate', icons.info, onRate)) afterNextFrame(openRateSheet);
}

/** Opens the add-to-collection sheet once the menu has gone. */
export async function addToCollection(deps: FilmActionDeps, openSheet: () => void): Promise<void> {
  if (await passGate(deps, 'filmLoginToAddToCollection', icons.info)) afterNextFrame(openSheet);
}

/** Records a view of one episode, which marks it watched. */
export async function markEpisodeWatched(
  deps: FilmActionDeps,
  film: Movie,
  season: number,
  episode: number,
): Promise<void> {
  if (!(await passGate(deps, 'episodeLoginToMarkWatched', undefined))) return;
  const t = texts();
  deps.history.add(
    HistoryEvent.add({
      movie: film,
      season,
      episode,
      resultHandler: { onSuccess: () => showToast(t.episodeMarkedWatched), onError: showResultToast },
    }),
  );
}
