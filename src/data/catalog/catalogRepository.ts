import { itemReader } from '@/data/remote/itemReader';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { type Catalog, readCatalog } from './records';

const CATALOG_READER = itemReader('Catalog', readCatalog);

/** The home page's categories, in one request. */
export class CatalogRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  async fetch(): Promise<Catalog> {
    return (await this.remote.get('single', '/catalog', CATALOG_READER)).result;
  }
}
