/**
 * The shared widgets (actor grid, collection cards) need the app's UI services. Where the shell
 * provides none yet, the search screens supply navigation of their own; the collection actions of
 * a signed-out visitor do nothing.
 */
import type { ReactNode } from 'react';
import { type Navigation, useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import {
  browserHapticTap,
  type UiServices,
  UiServicesProvider,
  useUiServices,
} from '@/app/ui/services/UiServices';

/** The shell's services, or none where it provides none (the lookup throws then). */
function useProvided(): UiServices | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; the try only catches the missing provider.
    return useUiServices();
  } catch {
    return null;
  }
}

function fallback(nav: Navigation): UiServices {
  return {
    navigator: {
      openCollection: (c) => nav.push(route('SpecificCollectionRoute', { id: c.id })),
      editCollection: (c) => nav.push(route('EditCollectionRoute', { collection: c })),
      openActorFilms: (p) => nav.push(route('ActorsMoviesRoute', { actorId: p.id })),
      openRandomFilters: () => nav.push(route('RandomFiltersRoute')),
    },
    collections: {
      isSignedIn: () => false,
      addFavoriteCollection: () => {},
      removeFavoriteCollections: () => {},
      beforeOwnCollectionDelete: () => {},
      removeMyCollections: () => {},
      updateCollection: () => {},
    },
    currentUserId: null,
    promoLink: () => null,
    hapticTap: browserHapticTap,
    openAppSettings: async () => false,
  };
}

export function WithUiServices({ children }: { children: ReactNode }) {
  const provided = useProvided();
  const nav = useNavigation();
  if (provided) return children;
  return <UiServicesProvider services={fallback(nav)}>{children}</UiServicesProvider>;
}
