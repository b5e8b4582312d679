/** In-memory app services for widget tests: records every call, answers from fixed values. */
import { vi } from 'vitest';
import type { CollectionView, UiServices, WriteCallbacks } from '../services/UiServices';

export interface FakeOptions {
  signedIn?: boolean;
  currentUserId?: number | null;
  /** How the holders answer a write. */
  outcome?: 'success' | { failure: unknown };
  promoLink?: string | null;
}

export function fakeServices(options: FakeOptions = {}) {
  const calls: string[] = [];
  const answer = (handler: WriteCallbacks) => {
    const outcome = options.outcome ?? 'success';
    if (outcome === 'success') handler.onSuccess?.();
    else handler.onError?.(outcome.failure);
  };
  const names = (list: readonly CollectionView[]) => list.map((c) => c.id).join(',');
  const services: UiServices = {
    currentUserId: options.currentUserId ?? null,
    navigator: {
      openCollection: vi.fn((c: CollectionView) => calls.push(`open ${c.id}`)),
      editCollection: vi.fn((c: CollectionView) => calls.push(`edit ${c.id}`)),
      openActorFilms: vi.fn((p: { id: number }) => calls.push(`actor ${p.id}`)),
      openRandomFilters: vi.fn(() => calls.push('random filters')),
    },
    collections: {
      isSignedIn: () => options.signedIn ?? true,
      addFavoriteCollection: (c, handler) => {
        calls.push(`favorite add ${c.id}`);
        answer(handler);
      },
      removeFavoriteCollections: (list, handler) => {
        calls.push(`favorite remove ${names(list)}`);
        answer(handler);
      },
      beforeOwnCollectionDelete: (c) => {
        calls.push(`before delete ${c.id}`);
      },
      removeMyCollections: (list, handler) => {
        calls.push(`mine remove ${names(list)}`);
        answer(handler);
      },
      updateCollection: (c, change, handler) => {
        calls.push(`update ${c.id} ${change.name} public=${change.isPublic}`);
        answer(handler);
      },
    },
    promoLink: () => options.promoLink ?? null,
    hapticTap: vi.fn(),
    openAppSettings: vi.fn(async () => true),
  };
  return { services, calls };
}

export function collection(overrides: Partial<CollectionView> = {}): CollectionView {
  return {
    id: 7,
    name: 'Rainy evenings',
    description: 'Films for a quiet night',
    movieCount: 12,
    imageUrl: '/posters/1000.svg',
    user: { id: 1 },
    userId: null,
    likesCount: 4,
    moderationReason: null,
    isPublic: false,
    isModerated: false,
    isFavorite: false,
    ...overrides,
  };
}
