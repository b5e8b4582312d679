import type { Navigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { type Logger, logEvent } from '@/app/services/logEvent';
import { MainTab } from '@/app/shell/tabs';
import { container } from '@/core/di/container';
import { loadEntries } from '@/core/di/fill';
import { searchEntries } from '@/data/search/entries';
import type { GenreEntry } from './genres';

/**
 * A genre tile's tap: log it, start the search by this genre, then show the Search tab's results
 * page. The search's code and holders load on the first tap (Home does not need them); if they
 * cannot, the results page shows the failure.
 */
export function openGenre(
  genre: GenreEntry,
  subsource: 'widget' | 'screen',
  navigation: Pick<Navigation, 'openTab'>,
  log: Logger = logEvent,
): void {
  log('specific_genre_open', { subsource, name: `${genre.name} (${genre.id})` });
  void Promise.all([import('./genreSearch'), loadEntries(container, searchEntries)])
    .then(
      ([{ searchGenre }]) => searchGenre(container, genre.id),
      () => undefined,
    )
    .then(() => navigation.openTab(MainTab.search, route('SearchResultsRoute', { query: '' })));
}
