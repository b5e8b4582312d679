/**
 * What the shared widgets need from the rest of the app: navigation, the signed-in user and the
 * state holders that the collection menu tells. The shell fills it from the dependency container
 * and provides it once above the screens; tests provide in-memory versions.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { Person } from '@/model/film/person';
import type { Collection } from '@/model/user/collection';

/** A collection as the cards, grids and the actions menu show it. */
export type CollectionView = Collection;

/** A person as the actor cards show them. */
export type PersonView = Person;

/** Callbacks of a write a widget sends to a state holder: told its outcome, success or failure. */
export interface WriteCallbacks {
  onSuccess?: () => void;
  onError?: (failure: unknown) => void;
}

export interface CollectionEdit {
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
  addFavoriteCollection(collection: CollectionView, handler: WriteCallbacks): void;
  removeFavoriteCollections(collections: readonly CollectionView[], handler: WriteCallbacks): void;
  /** Told before an own collection is deleted, so the own-collections screen can drop it. */
  beforeOwnCollectionDelete(collection: CollectionView): void;
  removeMyCollections(collections: readonly CollectionView[], handler: WriteCallbacks): void;
  /** Sends the change with no new picture; making it public sends it for moderation. */
  updateCollection(collection: CollectionView, change: CollectionEdit, handler: WriteCallbacks): void;
}

export interface UiServices {
  navigator: UiNavigator;
  collections: CollectionHolders;
  /** The id of the loaded signed-in user; null while none is loaded. */
  currentUserId: number | null;
  /** One short vibration. */
  hapticTap(): void;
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
