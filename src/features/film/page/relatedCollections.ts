/** Analytics of the collections that hold a film, on the film page's strip and on their own page. */
import { logEvent } from '@/app/services/logEvent';
import type { Collection } from '@/model/user/collection';

function log(name: string, subsource: string, collection: Collection) {
  logEvent(name, {
    source: 'related_collections',
    subsource,
    name: `${collection.name} (${collection.id})`,
  });
}

export function relatedCollectionEvents(subsource: 'widget' | 'screen') {
  return {
    onTap: (collection: Collection) => log('collection_open', subsource, collection),
    onLike: (collection: Collection) => log('favorite_collection_add', subsource, collection),
    onUnlike: (collection: Collection) => log('favorite_collection_remove', subsource, collection),
  };
}
