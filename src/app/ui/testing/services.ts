/** In-memory app services for widget tests: records every call, answers from fixed values. */
import { vi } from 'vitest';
import { Collection } from '@/model/user/collection';
import { User } from '@/model/user/user';
import type { CollectionView, UiServices, WriteCallbacks } from '../services/UiServices';

/**
 * Each field left out has a default: signed in, a null user id, and writes that succeed.
 */
export interface FakeOptions {
  signedIn?: boolean;
  currentUserId?: number | null;
  /** How the holders answer a write. */
  outcome?: 'success' | { failure: unknown };
}

/**
 * Builds services whose navigator and collection calls append a line to one shared calls array, so
 * a test can check both what was called and in which order. hapticTap is a bare mock and leaves no
 * line there.
 */
export function fakeServices(options: FakeOptions = {}) {
  const calls: string[] = [];
  // Answers a write synchronously, before the service method returns. The outcome is read from
  // options at each write, so changing options.outcome between two writes changes the second
  // answer.
  const answer = (handler: WriteCallbacks) => {
    const outcome = options.outcome ?? 'success';
    if (outcome === 'success') handler.onSuccess?.();
    else handler.onError?.(outcome.failure);
  };
  // Joins ids in list order, so removing collections 7 and 9 is logged as "favorite remove 7,9".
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
      // Read on each call, unlike currentUserId, which is fixed when the services are built.
      isSignedIn: () => options.signedIn ?? true,
      addFavoriteCollection: (c, handler) => {
        calls.push(`favorite add ${c.id}`);
        answer(handler);
      },
      removeFavoriteCollections: (list, handler) => {
        calls.push(`favorite remove ${names(list)}`);
        answer(handler);
      },
      // Takes no handler, so it is only logged and never answers.
      beforeOwnCollectionDelete: (c) => {
        calls.push(`before delete ${c.id}`);
      },
      removeMyCollections: (list, handler) => {
        calls.push(`mine remove ${names(list)}`);
        answer(handler);
      },
      // The line is written before the answer, so the log already holds the update when the
      // handler runs.
      updateCollection: (c, change, handler) => {
        calls.push(`update ${c.id} ${change.name} public=${change.isPublic}`);
        answer(handler);
      },
    },
    hapticTap: vi.fn(),
  };
  return { services, calls };
}

/** A collection's owner by id, as the back end sends one. */
export function owner(id: number): User {
  return User.fromJson({ id });
}

/**
 * Lets a test give the owner as a bare id; null stands for a collection without an owner.
 */
type CollectionFields = Partial<Omit<Collection, '$type' | 'user'>> & {
  readonly user?: { id: number } | null;
};

/** A collection owned by user 1 unless `fields` say otherwise. */
export function collection(fields: CollectionFields = {}): Collection {
  // The default applies to undefined only: leaving user out gives owner 1, while an explicit null
  // stays null. The other fields are spread last below, so they override the fixed values.
  const { user = { id: 1 }, ...rest } = fields;
  return Collection.create({
    id: 7,
    name: 'Rainy evenings',
    description: 'Films for a quiet night',
    movieCount: 12,
    createdAt: '2024-01-01T00:00:00Z',
    imageUrl: '/posters/1000.svg',
    user: user ? owner(user.id) : null,
    userId: null,
    likesCount: 4,
    updatedAt: '2024-01-01T00:00:00Z',
    moderationReason: null,
    isPublic: false,
    isModerated: false,
    isActive: true,
    isFavorite: false,
    movies: [],
    ...rest,
  });
}
