/*
 * Runs the frame's services against a real AppRouter and reads the result from its active chain
 * and visible path. The first test covers both ways the editor can open, and the second covers the
 * collection writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { route } from '@/app/router/routeValue';
import { collection } from '@/app/ui/testing/services';
import { frameUiServices } from './frameUiServices';

const names = (router: AppRouter) => activeChain(router.getState()).map((p) => p.route.name);

describe('frameUiServices', () => {
  it('opens a collection and its editor from a list, each in a stack that back closes', () => {
    const router = new AppRouter([route('MainRoute')]);
    router.selectTab(2);
    const { navigator } = frameUiServices(router);
    // No collection stack is open yet, so the plain push is refused and the editor opens in a new
    // wrapper as its only child.
    navigator.editCollection(collection({ id: 4 }));
    expect(names(router).slice(-2)).toEqual(['SpecificCollectionRouteWrapper', 'EditCollectionRoute']);
    expect(router.visiblePath()).toBe('/mine/collections/4/edit');
    router.pop();
    navigator.openCollection(collection({ id: 4 }));
    expect(router.visiblePath()).toBe('/mine/collections/4');
    // This time the collection's own stack is active and takes the editor directly, so going back
    // reveals the collection page beneath it.
    navigator.editCollection(collection({ id: 4 }));
    expect(names(router).slice(-2)).toEqual(['SpecificCollectionRouteWrapper', 'EditCollectionRoute']);
    router.pop();
    expect(names(router).at(-1)).toBe('SpecificCollectionRoute');
  });

  it('ends a write it cannot send yet in its error callback', () => {
    const { collections } = frameUiServices(new AppRouter([route('MainRoute')]));
    const onError = vi.fn();
    collections.addFavoriteCollection(collection(), { onError });
    // The callback runs synchronously, so there is nothing to await.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(collections.isSignedIn()).toBe(false);
  });
});
