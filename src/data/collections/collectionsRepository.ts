import { Collection } from '@/data/catalog/records';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { CollectionsSortType } from '@/model/enums/sort';
import type { DataList } from '@/model/result/envelopes';

export const COLLECTIONS_PAGE = 20;

/**
 * The public collections. Every answered collection is written into the collection store, so
 * the lists that show it stay in step.
 */
export class CollectionsRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly putCollections: (collections: readonly Collection[]) => void,
  ) {}

  async fetchAll(
    title: string | null,
    page: number,
    sort: CollectionsSortType,
  ): Promise<DataList<Collection>> {
    const answer = await this.remote.get('list', '/collections', Collection, {
      collection_type: 'all',
      title: title ? title : undefined,
      sort: CollectionsSortType.toWire(sort),
      page,
      limit: COLLECTIONS_PAGE,
    });
    this.putCollections(answer.results);
    return answer;
  }
}
