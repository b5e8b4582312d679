/**
 * The one gateway to the back end's user collections: the public list, the signed-in user's
 * favourite and own collections, one collection and its films, creating and editing, and film
 * membership. Every answer is written into the collection store, so every list that shows a
 * collection hears the change.
 *
 * Film counts move by the real change: adding a film a collection already lists does not count
 * it again, and removing films counts off those that were listed.
 */
import {
  AppException,
  CollectionConflictException,
  CoverUploadException,
  HttpStatusException,
  NoInternetException,
} from '@/core/errors';
import type { JsonValue } from '@/core/http/httpClient';
import type { MediaType, UploadFile } from '@/data/account/mediaUploader';
import { Collection, ShortMovie } from '@/data/catalog/records';
import { pathWithId } from '@/data/remote/paths';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { CollectionStore } from '@/data/sync/entityStore';
import { CollectionsSortType } from '@/model/enums/sort';
import type { DataList } from '@/model/result/envelopes';
import type { User } from '@/model/user/user';

export const COLLECTIONS_PAGE = 20;
/** The back end refuses a collection more films than this. */
export const MAX_FILMS_IN_COLLECTION = 100;
/** Publishing needs at least this many films; the client checks it before asking the back end. */
export const MIN_FILMS_TO_PUBLISH = 10;

type Store = Pick<
  CollectionStore,
  'collection' | 'collections' | 'upsertCollections' | 'upsertCollectionsWithMovies' | 'deleteCollections'
>;

export interface CollectionDraft {
  readonly name: string;
  readonly description: string;
}

export interface CollectionChangeRequest extends CollectionDraft {
  /** A cover was picked or removed: only then is `image_url` sent. */
  readonly imageChanged: boolean;
  /** The uploaded new cover's path; null with `imageChanged` removes the cover. */
  readonly imageUrl: string | null;
  readonly isPublic: boolean;
}

export interface CollectionsRepositoryDeps {
  readonly remote: Pick<RemoteDataSource, 'get' | 'post' | 'put' | 'delete'>;
  readonly store: Store;
  readonly upload: (file: UploadFile, mediaType: MediaType) => Promise<string | null>;
}

/** The owner id of a collection: its user's when the user came with it. */
export function ownerIdOf(collection: Collection): number | null {
  return collection.user ? collection.user.id : collection.userId;
}

function collectionPath(id: number, rest = ''): string {
  return `${pathWithId('/collections', id)}${rest}`;
}

export class CollectionsRepository {
  private readonly remote: CollectionsRepositoryDeps['remote'];
  private readonly store: Store;

  constructor(private readonly deps: CollectionsRepositoryDeps) {
    this.remote = deps.remote;
    this.store = deps.store;
  }

  async fetchAll(
    title: string | null,
    page: number,
    sort: CollectionsSortType,
  ): Promise<DataList<Collection>> {
    return this.putPage(
      await this.remote.get('list', '/collections', Collection, {
        collection_type: 'all',
        title: title ? title : undefined,
        sort: CollectionsSortType.toWire(sort),
        page,
        limit: COLLECTIONS_PAGE,
      }),
    );
  }

  fetchFavorites(page: number): Promise<DataList<Collection>> {
    return this.userList('favorites', page);
  }

  fetchMine(page: number): Promise<DataList<Collection>> {
    return this.userList('user', page);
  }

  async fetchCollection(id: number): Promise<Collection> {
    const answer = await this.remote.get('single', collectionPath(id), Collection);
    return this.store.upsertCollectionsWithMovies([answer.result]).get(id) ?? answer.result;
  }

  async fetchCollectionMovies(id: number, page: number): Promise<DataList<ShortMovie>> {
    const answer = await this.remote.get('list', collectionPath(id, '/movies'), ShortMovie, {
      page,
      limit: COLLECTIONS_PAGE,
    });
    const stored = this.store.collection(id);
    if (stored) this.store.upsertCollectionsWithMovies([Collection.copy(stored, { movies: answer.results })]);
    return answer;
  }

  /** The back end takes this write as a GET: it must go exactly once, never from a cache. */
  async addFavorite(collection: Collection): Promise<boolean> {
    await this.remote.get(
      'base',
      pathWithId('/collections/favorites', collection.id),
      Collection,
      undefined,
      {
        once: true,
      },
    );
    const current = this.current(collection);
    this.store.upsertCollections([
      Collection.copy(current, {
        isFavorite: true,
        likesCount: current.likesCount + (current.isFavorite ? 0 : 1),
      }),
    ]);
    return true;
  }

  async removeFavorites(collections: readonly Collection[]): Promise<boolean> {
    await this.remote.delete(
      '/collections',
      { collection_ids: collections.map((c) => c.id) },
      { collection_type: 'favorites' },
    );
    this.store.upsertCollections(collections.map((c) => unliked(this.current(c))));
    return true;
  }

  async clearFavorites(): Promise<boolean> {
    await this.remote.delete('/collections/all', undefined, { collection_type: 'favorites' });
    this.store.upsertCollections(
      [...this.store.collections.values()].filter((c) => c.isFavorite).map(unliked),
    );
    return true;
  }

  /**
   * Deletes own collections. They leave the store only once the back end has deleted them, so a
   * failed delete leaves nothing pretending to be gone.
   */
  async removeMine(collections: readonly Collection[]): Promise<boolean> {
    await this.remote.delete(
      '/collections',
      { collection_ids: collections.map((c) => c.id) },
      { collection_type: 'user' },
    );
    this.store.deleteCollections(collections);
    return true;
  }

  async clearMine(user: User): Promise<boolean> {
    await this.remote.delete('/collections/all', undefined, { collection_type: 'user' });
    this.store.deleteCollections(
      [...this.store.collections.values()].filter((c) => ownerIdOf(c) === user.id),
    );
    return true;
  }

  /** A new collection with the uploaded cover's path, or none; the back end makes it private. */
  async create(draft: CollectionDraft, imageUrl: string | null): Promise<Collection> {
    const answer = await this.remote.post('single', '/collections', Collection, {
      name: draft.name,
      description: draft.description,
      image_url: imageUrl,
    });
    this.store.upsertCollections([answer.result]);
    return answer.result;
  }

  async edit(collection: Collection, change: CollectionChangeRequest): Promise<Collection> {
    const body: { [key: string]: JsonValue } = { name: change.name, description: change.description };
    if (change.imageChanged) body.image_url = change.imageUrl;
    body.is_public = change.isPublic;
    const answer = await this.remote.put('single', collectionPath(collection.id), Collection, body);
    const movies = this.store.collection(collection.id)?.movies ?? collection.movies;
    const edited = Collection.copy(answer.result, { movies });
    this.store.upsertCollectionsWithMovies([edited]);
    return edited;
  }

  async removeMovies(collection: Collection, films: readonly ShortMovie[]): Promise<boolean> {
    const ids = films.map((f) => f.kinopoiskId);
    await this.remote.delete(collectionPath(collection.id, '/movies'), { movie_ids: ids });
    const current = this.current(collection);
    const gone = new Set(ids);
    const movies = current.movies.filter((m) => !gone.has(m.kinopoiskId));
    const listed = current.movies.length - movies.length;
    const movieCount = Math.max(0, current.movieCount - listed);
    // Below ten films a public collection is no longer shown to others, as the back end has it.
    const isPublic = current.isPublic && movieCount >= MIN_FILMS_TO_PUBLISH;
    this.store.upsertCollections([Collection.copy(current, { movies, movieCount, isPublic })]);
    return true;
  }

  async addMovieToCollections(film: ShortMovie, collections: readonly Collection[]): Promise<boolean> {
    try {
      await this.remote.post('base', pathWithId('/movies', film.kinopoiskId).concat('/collections'), null, {
        collection_ids: collections.map((c) => c.id),
      });
    } catch (error) {
      if (error instanceof HttpStatusException && error.statusCode === 409) {
        throw new CollectionConflictException('A collection cannot take this film', { cause: error });
      }
      throw error;
    }
    this.store.upsertCollections(
      collections.map((c) => {
        const current = this.current(c);
        const index = current.movies.findIndex((m) => m.kinopoiskId === film.kinopoiskId);
        if (index >= 0) {
          return Collection.copy(current, { movies: current.movies.map((m, i) => (i === index ? film : m)) });
        }
        return Collection.copy(current, {
          movies: [...current.movies, film],
          movieCount: current.movieCount + 1,
        });
      }),
    );
    return true;
  }

  private current(collection: Collection): Collection {
    return this.store.collection(collection.id) ?? collection;
  }

  private async userList(type: 'favorites' | 'user', page: number): Promise<DataList<Collection>> {
    return this.putPage(
      await this.remote.get('list', '/collections', Collection, {
        collection_type: type,
        page,
        limit: COLLECTIONS_PAGE,
      }),
    );
  }

  private putPage(answer: DataList<Collection>): DataList<Collection> {
    this.store.upsertCollectionsWithMovies(answer.results);
    return answer;
  }

  /** Uploads a cover; answers the path that a create or an edit then sends as `image_url`. */
  async uploadCover(image: UploadFile): Promise<string> {
    let path: string | null;
    try {
      path = await this.deps.upload(image, 'collections');
    } catch (error) {
      if (!(error instanceof AppException) || error instanceof NoInternetException) throw error;
      throw new CoverUploadException('The cover upload failed', { cause: error });
    }
    if (path === null) throw new CoverUploadException('The upload answered no path');
    return path;
  }
}

function unliked(collection: Collection): Collection {
  if (!collection.isFavorite) return collection;
  return Collection.copy(collection, {
    isFavorite: false,
    likesCount: Math.max(0, collection.likesCount - 1),
  });
}
