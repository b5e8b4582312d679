import { type Category, readCategory, readShortMovie, type ShortMovie } from '@/data/catalog/records';
import { itemReader } from '@/data/remote/itemReader';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { DataList } from '@/model/result/envelopes';

const CATEGORY_READER = itemReader('Category', readCategory);
const FILM_READER = itemReader('ShortMovie', readShortMovie);

export const CATEGORY_PAGE_SIZE = 20;

/** One category and the further pages of its films. */
export class CategoryRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  async category(id: number): Promise<Category> {
    return (await this.remote.get('single', `/catalog/${Math.trunc(id)}`, CATEGORY_READER)).result;
  }

  categoryFilms(id: number, page: number): Promise<DataList<ShortMovie>> {
    return this.remote.get('list', `/catalog/${Math.trunc(id)}/movies`, FILM_READER, {
      page,
      limit: CATEGORY_PAGE_SIZE,
    });
  }
}
