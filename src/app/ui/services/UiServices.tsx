/**
 * What the shared widgets need from the rest of the app: navigation, the signed-in user and the
 * state holders that the collection menu tells. The shell fills it from the dependency container
 * and provides it once above the screens; tests provide in-memory versions.
 */
import { createContext, type ReactNode, useContext } from 'react';

/** The collection fields the cards, grids and the actions menu use. */
export interface CollectionView {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly movieCount: number;
  readonly imageUrl: string | null;
  readonly user: { readonly id: number } | null;
  readonly userId: number | null;
  readonly likesCount: number;
  readonly moderationReason: string | null;
  readonly isPublic: boolean;
  readonly isModerated: boolean;
  readonly isFavorite: boolean;
}

/** The person fields the actor cards use. */
export interface PersonView {
  readonly id: number;
  readonly name: string;
  readonly nameOrig: string;
  readonly poster: string | null;
}

/** Callbacks of a write sent to a state holder. */
export interface ResultHandler {
  onSuccess?: () => void;
  onError?: (failure: unknown) => void;
}

export interface CollectionChange {
  readonly name: string;
  readonly description: string;
  readonly isPublic: boolean;
}

export interface UiNavigator {
  openCollection(collection: CollectionView): void;
  editCollection(collection: CollectionView): void;
  openActorFilms(person: PersonView): void;
  openRandomFilters(): void;
}

export interface CollectionHolders {
  /** Read at the moment of the tap. */
  isSignedIn(): boolean;
  addFavoriteCollection(collection: CollectionView, handler: ResultHandler): void;
  removeFavoriteCollections(collections: readonly CollectionView[], handler: ResultHandler): void;
  /** Told before an own collection is deleted, so the own-collections screen can drop it. */
  beforeOwnCollectionDelete(collection: CollectionView): void;
  removeMyCollections(collections: readonly CollectionView[], handler: ResultHandler): void;
  /** Sends the change with no new picture; making it public sends it for moderation. */
  updateCollection(collection: CollectionView, change: CollectionChange, handler: ResultHandler): void;
}

export interface UiServices {
  navigator: UiNavigator;
  collections: CollectionHolders;
  /** The id of the loaded signed-in user; null while none is loaded. */
  currentUserId: number | null;
  /** The promotional link of the remote configuration, read when the banner is tapped. */
  promoLink(): string | null;
  /** One short vibration. */
  hapticTap(): void;
  /** Asks the platform to open the app's settings page; answers whether it did. */
  openAppSettings(): Promise<boolean>;
}

const UiServicesContext = createContext<UiServices | null>(null);

export function UiServicesProvider({ services, children }: { services: UiServices; children: ReactNode }) {
  return <UiServicesContext.Provider value={services}>{children}</UiServicesContext.Provider>;
}

export function useUiServices(): UiServices {
  const services = useContext(UiServicesContext);
  if (!services) throw new Error('A widget that needs app services was built outside UiServicesProvider');
  return services;
}

/** The app's short vibration; nothing where no services are provided (a widget shown on its own). */
export function useHapticTap(): () => void {
  return useContext(UiServicesContext)?.hapticTap ?? noVibration;
}

function noVibration(): void {}

/** One vibration of 30 ms where the device has a vibrator; silently nothing elsewhere. */
export function browserHapticTap(): void {
  navigator.vibrate?.(30);
}
