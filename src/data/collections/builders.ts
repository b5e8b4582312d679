/** The builders of the user's collections: use cases over the repository and the holders. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import { type Builder, build } from '@/core/di/fill';
import { AUTH_SERVICE } from '@/core/di/tokens';
import { CURRENT_USER } from '@/data/account/tokens';
import type { Collection } from '@/data/catalog/records';
import {
  COLLECTION_CHANGES_USE_CASE,
  COLLECTIONS_REPOSITORY,
  FILM_CHANGES_USE_CASE,
} from '@/data/catalog/tokens';
import { CollectionSaveBloc } from './collectionSaveBloc';
import { SpecificCollectionBloc } from './specificCollectionBloc';
import {
  COLLECTION_EDIT_USE_CASES,
  COLLECTION_SAVE_BLOC,
  COLLECTION_SAVE_USE_CASES,
  FAVORITE_COLLECTIONS_BLOC,
  FAVORITE_COLLECTIONS_USE_CASES,
  MY_COLLECTIONS_BLOC,
  MY_COLLECTIONS_USE_CASES,
  SPECIFIC_COLLECTION_BLOC,
  SPECIFIC_COLLECTION_USE_CASES,
} from './tokens';
import { FavoriteCollectionsBloc, MyCollectionsBloc } from './userCollectionsBlocs';

/**
 * The use case groups are plain objects of functions over the shared repository, and the holders
 * receive those groups with the change streams. Each builder resolves what it needs when it runs,
 * so the dependencies must be registered by then.
 */
export const collectionBuilders: readonly Builder[] = [
  build.factory(FAVORITE_COLLECTIONS_USE_CASES, (c) => {
    const repository = c.resolve(COLLECTIONS_REPOSITORY);
    return {
      // Arrows keep each method bound to the repository; copying the bare methods into the object
      // would lose this.
      fetchFavorites: (page) => repository.fetchFavorites(page),
      addFavorite: (collection) => repository.addFavorite(collection),
      removeFavorites: (collections) => repository.removeFavorites(collections),
      clearFavorites: () => repository.clearFavorites(),
    };
  }),
  build.factory(MY_COLLECTIONS_USE_CASES, (c) => {
    const repository = c.resolve(COLLECTIONS_REPOSITORY);
    return {
      fetchMine: (page) => repository.fetchMine(page),
      removeMine: (collections) => repository.removeMine(collections),
      // Clearing the user's own collections needs the user, unlike clearing favorites, which takes
      // no argument.
      clearMine: (user) => repository.clearMine(user),
    };
  }),
  build.factory(SPECIFIC_COLLECTION_USE_CASES, (c) => {
    // The collection and its further films are separate requests, so the holder can page the films
    // without loading the collection again.
    const repository = c.resolve(COLLECTIONS_REPOSITORY);
    return {
      fetchCollection: (id) => repository.fetchCollection(id),
      fetchCollectionMovies: (id, page) => repository.fetchCollectionMovies(id, page),
    };
  }),
  build.factory(COLLECTION_EDIT_USE_CASES, (c) => {
    // Groups the calls that write collections. The save form below draws on this group instead of
    // resolving the repository itself.
    const repository = c.resolve(COLLECTIONS_REPOSITORY);
    return {
      uploadCover: (image) => repository.uploadCover(image),
      create: (draft, imageUrl) => repository.create(draft, imageUrl),
      edit: (collection, change) => repository.edit(collection, change),
      removeMovies: (collection, films) => repository.removeMovies(collection, films),
      addMovieToCollections: (film, collections) => repository.addMovieToCollections(film, collections),
    };
  }),
  build.singleton(FAVORITE_COLLECTIONS_BLOC, (c) => {
    // The service is resolved once, but the sign-in state is asked for anew on each call.
    const auth = c.resolve(AUTH_SERVICE);
    return new FavoriteCollectionsBloc(c.resolve(FAVORITE_COLLECTIONS_USE_CASES), {
      signInStatus: signInStatusStream,
      // Complements the stream above: this gives the current answer, the stream gives the changes.
      isSignedIn: () => auth.isSignedIn(),
      filmChanges: c.resolve(FILM_CHANGES_USE_CASE),
      collectionChanges: c.resolve(COLLECTION_CHANGES_USE_CASE),
    });
  }),
  build.lazySingleton(MY_COLLECTIONS_BLOC, (c) => {
    // Lazy, so neither the holder nor what it resolves is built until the user's collections are
    // first asked for. It also takes the current user, which the favorites holder does without.
    const auth = c.resolve(AUTH_SERVICE);
    return new MyCollectionsBloc(
      c.resolve(MY_COLLECTIONS_USE_CASES),
      {
        signInStatus: signInStatusStream,
        isSignedIn: () => auth.isSignedIn(),
        filmChanges: c.resolve(FILM_CHANGES_USE_CASE),
        collectionChanges: c.resolve(COLLECTION_CHANGES_USE_CASE),
      },
      c.resolve(CURRENT_USER),
    );
  }),
  build.factoryParam(
    SPECIFIC_COLLECTION_BLOC,
    (c, id: number) =>
      new SpecificCollectionBloc(id, c.resolve(SPECIFIC_COLLECTION_USE_CASES), {
        signInStatus: signInStatusStream,
        filmChanges: c.resolve(FILM_CHANGES_USE_CASE),
        collectionChanges: c.resolve(COLLECTION_CHANGES_USE_CASE),
      }),
  ),
  build.factory(COLLECTION_SAVE_USE_CASES, (c, { platform }) => {
    // Takes three of the five edit functions, as saving a form needs the cover upload, create and
    // edit but not the changes to a collection's films. The image access comes from the platform
    // passed to the builder, so the holder does not reach for it directly.
    const edits = c.resolve(COLLECTION_EDIT_USE_CASES);
    return {
      images: platform.images,
      // Returns the upload's result unchanged; create takes the image address as a separate
      // argument, so the upload can run first.
      uploadCover: (image) => edits.uploadCover(image),
      create: (draft, imageUrl) => edits.create(draft, imageUrl),
      edit: (collection, change) => edits.edit(collection, change),
    };
  }),
  build.factoryParam(
    COLLECTION_SAVE_BLOC,
    (c, editing: Collection | null) =>
      new CollectionSaveBloc(editing ?? null, c.resolve(COLLECTION_SAVE_USE_CASES)),
  ),
];
