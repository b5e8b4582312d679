/** The film pages behind their routes, and the film actions menu behind every card's long press. */

import { castEntries } from '@/app/cast/entries';
import { setFilmActionsOpener } from '@/app/filmCards/actionsMenu';
import { collectionEntries } from '@/app/root/collectionEntries';
import { registerLazyPage } from '@/app/router/pages';
import { loadLaterTexts } from '@/app/texts/catalogue';
import { container } from '@/core/di/container';
import { loadEntries, withEntries } from '@/core/di/fill';
import { commentsEntries } from '@/data/comments/entries';
import { fetchFilmAhead } from '@/data/movies/moviesRepository';
import { reactionsEntries } from '@/data/reactions/entries';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { FilmPagePlaceholder, FilmStackPlaceholder } from './page/FilmPlaceholder';

export function registerFilmPages(): void {
  // The record the card had shows while the film's code loads, never an empty page.
  registerLazyPage('MovieRouteWrapper', () => import('./page/FilmWrapper').then((m) => m.FilmWrapper), {
    placeholder: FilmStackPlaceholder,
    // The film's request goes out with the update check; the stack's holder takes its answer.
    ahead: (args, filled) =>
      fetchFilmAhead(filled.resolve(REMOTE_DATA_SOURCE), filled.resolve(MOVIE_STORE), args.kinopoiskId),
  });
  registerLazyPage(
    'MovieRoute',
    withEntries([commentsEntries, reactionsEntries, castEntries], () =>
      import('./page/FilmPage').then((m) => m.FilmPage),
    ),
    { placeholder: FilmPagePlaceholder },
  );
  registerLazyPage('MovieCastRoute', () => import('./page/CastPage').then((m) => m.CastPage));
  registerLazyPage('RelatedCollectionsRoute', () =>
    import('./page/RelatedCollectionsPage').then((m) => m.RelatedCollectionsPage),
  );
  registerLazyPage('FactsRoute', () => import('./page/Facts').then((m) => m.FactsPage));
  registerLazyPage('TrailersRoute', () => import('./page/TrailersPage').then((m) => m.TrailersPage));
  registerLazyPage('YoutubePlayerRoute', () =>
    import('./page/TrailerPlayerPage').then((m) => m.TrailerPlayerPage),
  );
  const lists = () => import('./lists/FilmListPages');
  registerLazyPage(
    'MineRoute',
    withEntries([collectionEntries], () => import('./lists/MinePage').then((m) => m.MinePage)),
  );
  registerLazyPage('FavoritesRoute', () => lists().then((m) => m.FavoritesPage));
  registerLazyPage('HistoryRoute', () => lists().then((m) => m.HistoryPage));
  registerLazyPage('RatesRoute', () => lists().then((m) => m.RatesPage));
  registerLazyPage(
    'FavoriteCollectionsRoute',
    withEntries([collectionEntries], () =>
      import('./lists/FavoriteCollectionsPage').then((m) => m.FavoriteCollectionsPage),
    ),
  );
  registerLazyPage('UserNotificationsRoute', () =>
    import('./lists/SubscriptionsPage').then((m) => m.SubscriptionsPage),
  );
  // The menu's code loads with its first long press, so the first screen does not carry it.
  setFilmActionsOpener((request) => {
    void Promise.all([
      import('./cards/FilmActionsMenu'),
      loadEntries(container, castEntries),
      loadEntries(container, collectionEntries), // its add-to-collection sheet lists the user's own
      loadLaterTexts(),
    ]).then(([m]) => m.openFilmActionsMenu(request));
  });
}
