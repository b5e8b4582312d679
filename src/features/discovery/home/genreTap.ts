import type { Navigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { MainTab } from '@/app/shell/tabs';
import { container } from '@/core/di/container';
import { GENRE_SEARCH } from '@/data/catalog/genreSearch';
import { type Logger, logEvent } from '../common/analytics';
import type { GenreEntry } from './genres';

/** A genre tile's tap: log it, start the genre search, show the search results on the Search tab. */
export function openGenre(
  genre: GenreEntry,
  subsource: 'widget' | 'screen',
  navigation: Pick<Navigation, 'openTab'>,
  log: Logger = logEvent,
): void {
  log('specific_genre_open', { subsource, name: `${genre.name} (${genre.id})` });
  if (container.isRegistered(GENRE_SEARCH)) container.resolve(GENRE_SEARCH).start(genre.id);
  navigation.openTab(MainTab.search, route('SearchResultsRoute', { query: '' }));
}
