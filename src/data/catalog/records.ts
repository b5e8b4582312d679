/** The discovery records of the model, with the readers the pipeline is given. */
import { Catalog, CatalogBundle, Category } from '@/model/catalog/category';
import { Person } from '@/model/film/person';
import { ShortMovie } from '@/model/film/shortMovie';
import { NotificationHistory } from '@/model/notification/notificationHistory';
import { Collection } from '@/model/user/collection';

export { Catalog, CatalogBundle, Category, Collection, NotificationHistory, Person, ShortMovie };

export function catalogBundle(full: readonly Category[], short: readonly Category[]): CatalogBundle {
  return CatalogBundle.create({ fullCategories: full, shortCategories: short });
}
