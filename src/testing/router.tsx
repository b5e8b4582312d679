/** The app's frame as the router's tests draw it: the main page's stack, opened on Home. */
import { render, screen } from '@testing-library/react';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';

export function renderRouter() {
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  const home = () => screen.getByRole('tabpanel', { name: 'Home' });
  return { router, home };
}
