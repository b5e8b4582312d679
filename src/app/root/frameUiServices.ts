/**
 * The shared widgets' services as the frame provides them: navigation through the app router,
 * the signed-in state from the container. Writes to the user's collections go to their holders
 * once those are registered; until then a write ends in its error callback, never in silence.
 */
import type { AppRouter } from '@/app/router/appRouter';
import { NavigationError } from '@/app/router/navState';
import { matchedRoute, route } from '@/app/router/routeValue';
import { browserHapticTap, type ResultHandler, type UiServices } from '@/app/ui/services/UiServices';
import { container } from '@/core/di/container';
import { AUTH_BLOC } from '@/data/auth/registrations';

function signedIn(): boolean {
  return container.isRegistered(AUTH_BLOC) && container.resolve(AUTH_BLOC).state.$variant === 'loggedIn';
}

function unavailable(handler: ResultHandler): void {
  handler.onError?.(new Error('Collections cannot be changed yet'));
}

export function frameUiServices(router: AppRouter): UiServices {
  return {
    navigator: {
      openCollection: (collection) =>
        void router.push(route('SpecificCollectionRoute', { id: collection.id, collection })),
      editCollection: (collection) => {
        try {
          // Inside the collection's own stack the editor opens there...
          router.push(route('EditCollectionRoute', { collection }));
        } catch (error) {
          if (!(error instanceof NavigationError)) throw error;
          // ...elsewhere in a new collection stack of its own.
          router.push(
            matchedRoute('SpecificCollectionRouteWrapper', undefined, { id: collection.id }, [
              route('EditCollectionRoute', { collection }),
            ]),
          );
        }
      },
      openActorFilms: (person) =>
        void router.push(route('ActorsMoviesRoute', { actorId: person.id, actor: person })),
      openRandomFilters: () => void router.push(route('RandomFiltersRoute')),
    },
    collections: {
      isSignedIn: signedIn,
      addFavoriteCollection: (_collection, handler) => unavailable(handler),
      removeFavoriteCollections: (_collections, handler) => unavailable(handler),
      beforeOwnCollectionDelete: () => undefined,
      removeMyCollections: (_collections, handler) => unavailable(handler),
      updateCollection: (_collection, _change, handler) => unavailable(handler),
    },
    currentUserId: null,
    promoLink: () => null,
    hapticTap: browserHapticTap,
    openAppSettings: async () => false,
  };
}
