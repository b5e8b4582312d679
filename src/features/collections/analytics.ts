/** The analytics of collection cards: which list, and the collection's name with its id. */
import { logEvent } from '@/app/services/logEvent';
import type { Collection, ShortMovie } from '@/data/catalog/records';

/** "Weekend binge (300)". */
export function collectionName(collection: Pick<Collection, 'name' | 'id'>): string {
  // The id keeps two collections with the same name apart in the reports.
  return `${collection.name} (${collection.id})`;
}

/**
 * Binds the place once and returns handlers that need only the collection, ready to be spread into
 * a grid's props.
 */
export function listEvents(source: string, subsource: string) {
  const params = (c: Collection) => ({ source, subsource, name: collectionName(c) });
  return {
    onTap: (c: Collection) => logEvent('collection_open', params(c)),
    onLike: (c: Collection) => logEvent('favorite_collection_add', params(c)),
    onUnlike: (c: Collection) => logEvent('favorite_collection_remove', params(c)),
  };
}

/** The film-card events of one collection's page. */
export function collectionFilmEvents() {
  const source = 'user_collection';
  // Makes a handler for one event name. `||` and not `??` lets an empty Russian title fall back to
  // the English one as well as a missing one.
  const named = (event: string) => (film: ShortMovie) =>
    logEvent(event, { source, name: `${film.titleRu || film.titleEn} (${film.kinopoiskId})` });
  return {
    onOpen: named('movie_open'),
    hooks: {
      onWatch: named('movie_play'),
      // The exception among the hooks: a rating is reported with its source only, without the
      // film.
      onRate: () => logEvent('movie_rate', { source }),
      onFavoriteAdd: named('movie_favorite_add'),
      onFavoriteRemove: named('movie_favorite_delete'),
    },
  };
}
