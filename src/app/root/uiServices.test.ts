/*
 * These tests run the UI services against a real router and an empty container. The first follows
 * the navigator through the router's active chain and visible path; the second shows what the
 * collection calls do when neither the holders nor the sign-in state are registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { route } from '@/app/router/routeValue';
import { collection } from '@/app/ui/testing/services';
import { Container } from '@/core/di/container';
import { createUiServices } from './uiServices';

const names = (router: AppRouter) => activeChain(router.getState()).map((p) => p.route.name);

describe('createUiServices', () => {
  it('opens a collection and its editor from a list, each in a stack that back closes', () => {
    const router = new AppRouter([route('MainRoute')]);
    router.selectTab(2);
    const { navigator } = createUiServices(router, new Container());
    navigator.editCollection(collection({ id: 4 }));
    // No collection stack is open here, so the direct push is refused and the editor arrives
    // inside a new wrapper.
    expect(names(router).slice(-2)).toEqual(['SpecificCollectionRouteWrapper', 'EditCollectionRoute']);
    expect(router.visiblePath()).toBe('/mine/collections/4/edit');
    router.pop();
    navigator.openCollection(collection({ id: 4 }));
    expect(router.visiblePath()).toBe('/mine/collections/4');
    navigator.editCollection(collection({ id: 4 }));
    // The same names as before, but reached by a direct push: the open collection's stack takes
    // the editor.
    expect(names(router).slice(-2)).toEqual(['SpecificCollectionRouteWrapper', 'EditCollectionRoute']);
    router.pop();
    // The collection is still under the editor after the pop, which a fresh wrapper holding only
    // the editor would not show.
    expect(names(router).at(-1)).toBe('SpecificCollectionRoute');
  });

  it('ends a write it cannot send yet in its error callback', async () => {
    const { collections } = createUiServices(new AppRouter([route('MainRoute')]), new Container());
    const onError = vi.fn();
    collections.addFavoriteCollection(collection(), { onError });
    // The holders are looked for through a promise, so the error comes after the call has
    // returned; waiting for exactly one call also catches a double report.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(collections.isSignedIn()).toBe(false);
  });
});
