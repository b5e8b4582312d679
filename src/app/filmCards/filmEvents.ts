/** The film-card analytics of a list: the hooks and the open event, sent without waiting. */
import type { FilmActionHooks } from '@/app/filmCards/actionsMenu';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { displayTitle } from '@/app/filmCards/marks';
import { type Logger, logEvent } from '@/app/services/logEvent';
import type { AnalyticsParams } from '@/platform/analytics';

function named(title: string, id: number): string {
  return `${title} (${id})`;
}

export interface FilmEvents {
  /** Logged when a card opens its film. */
  onOpen: (film: CardFilm) => void;
  hooks: FilmActionHooks;
}

/**
 * The film events of a list: "movie_open" names the display title, the others the Russian
 * title; "movie_rate" carries no name. `subsource` is left out when absent.
 */
export function filmEvents(
  source: string,
  subsource: string | undefined,
  log: Logger = logEvent,
): FilmEvents {
  const base: AnalyticsParams = subsource === undefined ? { source } : { source, subsource };
  const withName = (name: string) => (film: CardFilm) =>
    log(name, { ...base, name: named(film.titleRu, film.kinopoiskId) });
  return {
    onOpen: (film) => log('movie_open', { ...base, name: named(displayTitle(film), film.kinopoiskId) }),
    hooks: {
      onWatch: withName('movie_play'),
      onRate: () => log('movie_rate', base),
      onFavoriteAdd: withName('movie_favorite_add'),
      onFavoriteRemove: withName('movie_favorite_delete'),
    },
  };
}
