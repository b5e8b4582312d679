/*
 * Reads a category and its film pages from the remote source, leaving failures to reach the caller
 * as rejections.
 */
import { Category, ShortMovie } from '@/data/catalog/records';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { DataList } from '@/model/result/envelopes';

/**
 * Must agree with the holder's CATEGORY_PAGE, which decides from the same size whether more films
 * remain.
 */
export const CATEGORY_PAGE_SIZE = 20;

/** One category and the further pages of its films. */
export class CategoryRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  async category(id: number): Promise<Category> {
    // Truncation keeps a fraction out of the path: 7.9 asks for /catalog/7.
    return (await this.remote.get('single', `/catalog/${Math.trunc(id)}`, Category)).result;
  }

  categoryFilms(id: number, page: number): Promise<DataList<ShortMovie>> {
    return this.remote.get('list', `/catalog/${Math.trunc(id)}/movies`, ShortMovie, {
      page,
      limit: CATEGORY_PAGE_SIZE,
    });
  }
}
