/*
 * Mounts the strip as the home page inside the real router and checks where its buttons lead and
 * what it draws. The pages are registered once before the tests, and each test makes its own
 * router, so navigation state does not carry over. Which page opened is read from the router's
 * active chain.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { type PageProps, registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import '@/app/ui/testing/setup';
import { film } from '@/data/catalog/testFixtures';
import { Category } from '@/model/catalog/category';
import { SelectionsStrip } from './SelectionTile';

/**
 * One selection with a film and one without, to reach both the poster and the placeholder branch.
 */
const selections: Category[] = [
  Category.create({ id: 3, name: 'Space operas', movies: [film(1)] }),
  Category.create({ id: 4, name: 'Empty shelf', movies: [] }),
];

/**
 * Stands in for the real home page, so the main page shows nothing but the strip under that route.
 */
function HomeWithStrip(_props: PageProps<'HomeRoute'>) {
  return <SelectionsStrip selections={selections} title="Our selections" gap={8} bottomGap={16} />;
}

describe('selections strip', () => {
  beforeAll(() => {
    registerPage('MainRoute', MainPage);
    registerPage('HomeRoute', HomeWithStrip);
  });

  it('opens the full category of a tile, and the selections from "All"', async () => {
    const router = new AppRouter([route('MainRoute')]);
    render(
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>,
    );
    // The poster stack is hidden from assistive technology, so the button's accessible name is
    // just the selection's name.
    await userEvent.click(screen.getByRole('button', { name: 'Space operas' }));
    const leaf = activeChain(router.getState()).at(-1);
    expect(leaf?.route.name).toBe('FullCategoryRoute');
    expect(leaf?.route.args).toMatchObject({ id: 3 });
    expect(router.visiblePath()).toBe('/home/3');
    // Going back brings the strip on screen again for the second click; `void` drops the result of
    // `pop`, so `act` gets a callback that returns nothing.
    act(() => void router.pop());
    // A pattern, because the header button's name also holds its link text after the title.
    await userEvent.click(screen.getByRole('button', { name: /Our selections/ }));
    // The list page sits inside a wrapper route, so the last two names in the chain are compared.
    expect(
      activeChain(router.getState())
        .map((p) => p.route.name)
        .slice(-2),
    ).toEqual(['SelectionsRouteWrapper', 'SelectionsRoute']);
  });

  it('draws a placeholder box for a selection without films, and nothing for an empty list', () => {
    const router = new AppRouter([route('MainRoute')]);
    const view = render(
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>,
    );
    const empty = screen.getByRole('button', { name: 'Empty shelf' });
    expect(empty.querySelectorAll('img')).toHaveLength(0);
    // The single image on the whole page is the poster of the selection that has a film.
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
    view.unmount();
    // Rendered without a page but still inside the provider, since the strip asks for navigation
    // before it looks at the list.
    const none = render(
      <RouterProvider router={router}>
        <SelectionsStrip selections={[]} title="Our selections" gap={8} bottomGap={16} />
      </RouterProvider>,
    );
    expect(none.container.innerHTML).toBe('');
  });
});
