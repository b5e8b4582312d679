/**
 * The edit of a collection's name, description, cover and visibility, kept beside the store:
 * the caller writes the answered collection back with `upsertCollectionsWithMovies`.
 */
import type { JsonValue } from '@/core/http/httpClient';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { Collection } from '@/model/user/collection';

export interface CollectionEdit {
  readonly name: string;
  readonly description: string;
  /** A new cover was chosen: only then is `imageUrl` sent. */
  readonly newImageChosen: boolean;
  readonly imageUrl: string | null;
  readonly isPublic: boolean;
}

export class CollectionUpdateApi {
  constructor(private readonly remote: Pick<RemoteDataSource, 'put'>) {}

  async updateCollection(id: number, edit: CollectionEdit): Promise<Collection> {
    // The id becomes part of the path: only a plain collection number may.
    if (!Number.isSafeInteger(id) || id < 0) throw new TypeError(`Not a collection id: ${id}`);
    const body: { [key: string]: JsonValue } = { name: edit.name, description: edit.description };
    if (edit.newImageChosen) body.image_url = edit.imageUrl;
    body.is_public = edit.isPublic;
    const answer = await this.remote.put('single', `/collections/${id}`, Collection, body);
    return answer.result;
  }
}
