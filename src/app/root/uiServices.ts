/**
 * Fills what the shared widgets need from the app: navigation through the app router, the
 * sign-in state from the container, and the collection holders once a feature registers them.
 */
import { useEffect, useState } from 'react';
import type { AppRouter } from '@/app/router/appRouter';
import { NavigationError } from '@/app/router/navState';
import { matchedRoute, route } from '@/app/router/routeValue';
import {
  browserHapticTap,
  type CollectionHolders,
  type UiServices,
  type WriteCallbacks,
} from '@/app/ui/services/UiServices';
import type { Container } from '@/core/di/container';
import { loadEntries } from '@/core/di/fill';
import { CURRENT_USER } from '@/data/account/tokens';
import { AUTH_BLOC } from '@/data/auth/tokens';
import { collectionEntries } from './collectionEntries';
import { COLLECTION_HOLDERS } from './collectionTokens';

/** Until the holders are registered, a write fails visibly instead of pretending to succeed. */
function unavailable(handler: WriteCallbacks): void {
  handler.onError?.(new Error('Collections cannot be changed yet'));
}

function collectionHolders(container: Container): CollectionHolders {
  // The holders' group loads with a card's first write; once registered they answer at once.
  const withHolders = (run: (holders: CollectionHolders) => void, handler?: WriteCallbacks) => {
    const holders = () =>
      container.isRegistered(COLLECTION_HOLDERS) ? container.resolve(COLLECTION_HOLDERS) : null;
    const now = holders();
    if (now) return run(now);
    loadEntries(container, collectionEntries).then(
      () => {
        const loaded = holders();
        if (loaded) run(loaded);
        else if (handler) unavailable(handler);
      },
      (error: unknown) => handler?.onError?.(error),
    );
  };
  return {
    isSignedIn: () =>
      container.isRegistered(AUTH_BLOC) && container.resolve(AUTH_BLOC).state.$variant === 'loggedIn',
    addFavoriteCollection: (c, h) => withHolders((holders) => holders.addFavoriteCollection(c, h), h),
    removeFavoriteCollections: (cs, h) =>
      withHolders((holders) => holders.removeFavoriteCollections(cs, h), h),
    beforeOwnCollectionDelete: (c) => withHolders((holders) => holders.beforeOwnCollectionDelete(c)),
    removeMyCollections: (cs, h) => withHolders((holders) => holders.removeMyCollections(cs, h), h),
    updateCollection: (c, change, h) => withHolders((holders) => holders.updateCollection(c, change, h), h),
  };
}

export function createUiServices(router: AppRouter, container: Container): UiServices {
  return {
    navigator: {
      openCollection: (collection) =>
        router.push(route('SpecificCollectionRoute', { id: collection.id, collection })),
      editCollection: (collection) => {
        try {
          // Inside the collection's own stack the editor opens there...
          router.push(route('EditCollectionRoute', { collection }));
        } catch (error) {
          if (!(error instanceof NavigationError)) throw error;
          // ...from a list, in a new collection stack of its own.
          router.push(
            matchedRoute('SpecificCollectionRouteWrapper', undefined, { id: collection.id }, [
              route('EditCollectionRoute', { collection }),
            ]),
          );
        }
      },
      openActorFilms: (person) =>
        router.push(route('ActorsMoviesRoute', { actorId: person.id, actor: person })),
      openRandomFilters: () => router.push(route('RandomFiltersRoute')),
    },
    collections: collectionHolders(container),
    currentUserId: null,
    hapticTap: browserHapticTap,
  };
}

/** The id of the signed-in user once loaded, null for a guest; follows sign-in and sign-out. */
export function useCurrentUserId(container: Container): number | null {
  const [id, setId] = useState<number | null>(null);
  useEffect(() => {
    if (!container.isRegistered(CURRENT_USER)) return;
    const subscription = container.resolve(CURRENT_USER).changes.subscribe((user) => setId(user?.id ?? null));
    return () => subscription.unsubscribe();
  }, [container]);
  return id;
}
