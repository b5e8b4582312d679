/**
 * The signed-in user's favourite and own collections on the back end. Every answered collection
 * goes into the collection store; removing and clearing favourites unmark the stored copies once
 * the back end has taken the change, so a failure leaves every screen as the server has it.
 */
import { PAGE_SIZE } from '@/data/paging/paging';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { CollectionStore } from '@/data/sync/entityStore';
import type { DataList } from '@/model/result/envelopes';
import { Collection } from '@/model/user/collection';

type Store = Pick<CollectionStore, 'collection' | 'upsertCollections' | 'upsertCollectionsWithMovies'>;

export type UserCollectionType = 'favorites' | 'user';

export class UserCollectionsRepository {
  constructor(
    private readonly remote: Pick<RemoteDataSource, 'get' | 'delete'>,
    private readonly store: Store,
  ) {}

  async page(type: UserCollectionType, page: number): Promise<DataList<Collection>> {
    const answer = await this.remote.get('list', '/collections', Collection, {
      collection_type: type,
      page,
      limit: PAGE_SIZE,
    });
    this.store.upsertCollectionsWithMovies(answer.results);
    return answer;
  }

  async removeFavorites(collections: readonly Collection[]): Promise<boolean> {
    await this.remote.delete(
      '/collections',
      { collection_ids: collections.map((c) => c.id) },
      { collection_type: 'favorites' },
    );
    this.#unfavorite(collections.map((c) => this.store.collection(c.id) ?? c));
    return true;
  }

  /** `shown`: the favourites the list held, whose stored copies lose their mark. */
  async clearFavorites(shown: readonly Collection[]): Promise<boolean> {
    await this.remote.delete('/collections/all', undefined, { collection_type: 'favorites' });
    this.#unfavorite(shown.map((c) => this.store.collection(c.id) ?? c));
    return true;
  }

  /** Unmarked only where marked, so a like is never counted off twice. */
  #unfavorite(collections: readonly Collection[]): void {
    const marked = collections.filter((c) => c.isFavorite);
    this.store.upsertCollections(
      marked.map((c) => Collection.copy(c, { isFavorite: false, likesCount: Math.max(0, c.likesCount - 1) })),
    );
  }
}
