import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { Catalog } from './records';

/** The home page's categories, in one request. */
export class CatalogRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  async fetch(): Promise<Catalog> {
    return (await this.remote.get('single', '/catalog', Catalog)).result;
  }
}
