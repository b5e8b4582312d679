/*
 * Mounts a screen for a widget test inside the providers it needs and hands back the router with
 * the render result. The providers go in through the wrapper option, so the screen itself stays
 * the rendered element.
 */
import type { ReactElement, ReactNode } from 'react';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { fakeServices } from '@/app/ui/testing/services';
import type { Container } from '@/core/di/container';
import '@/app/ui/testing/setup';
import { UiServicesProvider } from '@/app/ui/services/UiServices';

/**
 * Renders a screen under a router, in-memory UI services and `container` with the
 * holders the view resolves; returns the router.
 */
export function renderScreen(ui: ReactElement, container: Container = testContainer()) {
  // Runs the callback at once, so work handed to afterFrame needs no real frame in a test.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  // No options are passed, so screens see a signed-in user, a null currentUserId and writes that
  // succeed.
  const { services } = fakeServices();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouterProvider router={router}>
      <UiServicesProvider services={services}>{children}</UiServicesProvider>
    </RouterProvider>
  );
  const result = renderWithContainer(ui, container, { wrapper });
  return { router, ...result };
}
