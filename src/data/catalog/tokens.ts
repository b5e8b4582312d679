/**
 * Keys of the discovery entries: the catalogue, the category pages, the public collection lists
 * and the notification history.
 */
import type { Observable } from 'rxjs';
import { paramToken, token } from '@/core/di/container';
import type { CategoryBloc } from '@/data/category/categoryBloc';
import type { CategoryRepository } from '@/data/category/categoryRepository';
import type { CollectionsBloc, FetchAll, PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import type { CollectionsRepository } from '@/data/collections/collectionsRepository';
import type { NotificationHistoryRepository } from '@/data/notifications/notificationHistoryRepository';
import type { NotificationsHistoryBloc } from '@/data/notifications/notificationsHistoryBloc';
import type { CollectionChanges } from '@/data/sync/entityStore';
import type { DataList } from '@/model/result/envelopes';
import type { CatalogBloc } from './catalogBloc';
import type { CatalogRepository } from './catalogRepository';
import type { FilmChanges } from './filmChanges';
import type { Catalog, Category, ShortMovie } from './records';

/**
 * Everything but the container helpers is imported as a type and vanishes at run time. Keep it so:
 * code that needs a key can then import it without loading the repositories and holders behind it.
 */
export const CATEGORY_REPOSITORY = token<CategoryRepository>('CategoryRepository');
export const CATALOG_REPOSITORY = token<CatalogRepository>('CatalogRepository');
export const COLLECTIONS_REPOSITORY = token<CollectionsRepository>('CollectionsRepository');
export const NOTIFICATION_HISTORY_REPOSITORY = token<NotificationHistoryRepository>(
  'NotificationHistoryRepository',
);

/** The film store's changes as the short records every film list shows. */
export const FILM_CHANGES_USE_CASE = token<FilmChanges>('FilmChangesUseCase');
/**
 * The value is a function, so resolving it does not start a request.
 */
export const FETCH_CATALOG_USE_CASE = token<() => Promise<Catalog>>('FetchCatalogUseCase');
export const CATEGORY_USE_CASE = token<(id: number) => Promise<Category>>('CategoryUseCase');
/**
 * Called with the category id and a page. The first films come with the category, so the holder
 * begins here at page 2.
 */
export const CATEGORY_FILMS_USE_CASE =
  token<(id: number, page: number) => Promise<DataList<ShortMovie>>>('CategoryFilmsUseCase');
/**
 * Called with a title, a page and a sort order, in that order.
 */
export const FETCH_ALL_COLLECTIONS_USE_CASE = token<FetchAll>('FetchAllCollectionsUseCase');
/**
 * A stream to subscribe to, not a function like the use cases around it.
 */
export const COLLECTION_CHANGES_USE_CASE = token<Observable<CollectionChanges>>('CollectionChangesUseCase');
/**
 * Follows the signature of the repository's fetchPage, so both change together.
 */
export const NOTIFICATIONS_PAGE_USE_CASE =
  token<NotificationHistoryRepository['fetchPage']>('NotificationsPageUseCase');
export const READ_NOTIFICATION_USE_CASE = token<(id: number) => Promise<void>>('ReadNotificationUseCase');
export const READ_ALL_NOTIFICATIONS_USE_CASE = token<() => Promise<void>>('ReadAllNotificationsUseCase');

/** A new holder per category page; the first argument is the category id. */
export const CATEGORY_BLOC = paramToken<CategoryBloc, number, unknown>('CategoryBloc');
export const CATALOG_BLOC = token<CatalogBloc>('CatalogBloc');
export const COLLECTIONS_BLOC = token<CollectionsBloc>('CollectionsBloc');
/**
 * The discovery table keeps this holder as a lazy singleton, while the plain collections holder is
 * a factory and starts afresh on each resolve.
 */
export const POPULAR_COLLECTIONS_BLOC = token<PopularCollectionsBloc>('PopularCollectionsBloc');
export const NOTIFICATIONS_HISTORY_BLOC = token<NotificationsHistoryBloc>('NotificationsHistoryBloc');
