/*
 * Mounts a view inside the router and UI service contexts, so that a test can act on the page and
 * then read where the router went.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { fakeServices } from '@/app/ui/testing/services';
import '@/app/ui/testing/setup';
import { UiServicesProvider } from '@/app/ui/services/UiServices';

/** Renders a discovery view under a router and in-memory UI services; returns the router. */
export function renderScreen(ui: ReactElement) {
  // `afterFrame` runs its callback at once, so work the router puts off to the next frame is done
  // without waiting.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  const { services } = fakeServices();
  const result = render(
    <RouterProvider router={router}>
      <UiServicesProvider services={services}>{ui}</UiServicesProvider>
    </RouterProvider>,
  );
  return { router, ...result };
}
