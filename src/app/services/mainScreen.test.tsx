/*
 * Runs the main page's start-up work against in-memory adapters and checks which dialogs and pages
 * come up. `fill` prepares the texts, the app services and the container, and has to finish before
 * anything renders. `start` builds on it with a bare router and a component that only runs the
 * start-up hook, while the last test calls `fill` itself and renders the whole `AppFrame` from a
 * linked path. The container and the app services are shared by the whole module, so they are
 * cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppFrame } from '@/app/root/AppFrame';
import { AppRouter } from '@/app/router/appRouter';
import { registerPage } from '@/app/router/pages';
import { RouterProvider, useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { UiHosts } from '@/app/ui/hosts/UiHosts';
import { container } from '@/core/di/container';
import { coreBuilders } from '@/core/di/coreBuilders';
import { fillContainer } from '@/core/di/fill';
import { ANALYTICS, PREFERENCES, SECURE_STORAGE } from '@/core/di/tokens';
import { testSettings } from '@/core/flavor/settings';
import { type MemoryServiceAdapters, memoryServiceAdapters } from '@/core/services/adapters';
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import { MemoryHistory } from '@/platform/history';
import { MemoryNotificationPermission } from '@/platform/notificationPermission';
import { MemoryDeviceFeatures } from '@/platform/permissions/memoryPermissions';
import { MemoryPreferences } from '@/platform/preferences';
import { memoryPlatform } from '@/platform/services';
import { registrationOrder } from '@/registrations';
import { setAppServices } from './appServices';
import { appServiceBuilders } from './browserServices';
import { useMainScreenTasks } from './useAppServices';

/**
 * A hook needs a component to run in; this one draws nothing, so what the tests find comes from
 * the hosts and the pages.
 */
function Tasks() {
  useMainScreenTasks();
  return null;
}

const newerVersion = ApplicationVersion.fromJson({ version: '1.2.0', created_at: '2024-05-01T10:00:00' });

/**
 * `preferences` seeds the stored values as left by earlier launches; `update` is what the update
 * check will answer, null meaning nothing newer.
 */
async function fill(
  adapters: MemoryServiceAdapters,
  preferences: Record<string, number | boolean>,
  update: ApplicationVersion | null,
) {
  setAppLocalizations(englishCatalogue());
  container.reset();
  // This call also sets the app services, with an update check and a rating call that resolve from
  // the container. The `setAppServices` below must therefore come after it, or its fixed answers
  // would be overwritten.
  const builders = appServiceBuilders({ installedVersion: async () => '1.0.0', adapters });
  // Only these three core builders are taken; the rest of the core table is left out of the
  // container.
  const storage = coreBuilders.filter((b) => [ANALYTICS, PREFERENCES, SECURE_STORAGE].includes(b.key));
  setAppServices({
    adapters,
    installedVersion: async () => '1.0.0',
    // Answers with the given version as it is, without comparing it to the installed one.
    updateCheck: () => ({ check: async () => update }),
    sendRating: async () => true,
  });
  const platform = memoryPlatform({ preferences: new MemoryPreferences(preferences) });
  await fillContainer(
    container,
    { platform, settings: testSettings() },
    { order: registrationOrder, builders: [storage, ...builders] },
  );
  // Handed back so that a test can read the preferences after start-up has written to them.
  return platform;
}

async function start(
  adapters: MemoryServiceAdapters,
  preferences: Record<string, number | boolean> = {},
  update: ApplicationVersion | null = null,
) {
  const platform = await fill(adapters, preferences, update);
  // `afterFrame` runs its callback at once, so the router does not wait for a real frame.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (f) => f() });
  render(
    <RouterProvider router={router}>
      <Tasks />
      <UiHosts />
    </RouterProvider>,
  );
  return { router, platform };
}

/** The update page itself is a feature's; a stand-in that closes is enough here. */
function UpdateStandIn() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.pop()}>
      Later
    </button>
  );
}

afterEach(() => {
  // Closing overlays changes what mounted hosts draw, so it runs inside `act` to let React apply
  // the update before the next test.
  act(() => closeAllOverlays());
  setAppServices(null);
  container.reset();
});

describe('the main page start-up', () => {
  it('warns on a TV and asks for a rating on the fifth start', async () => {
    const adapters = memoryServiceAdapters({
      deviceFeatures: new MemoryDeviceFeatures(['android.software.leanback_only']),
    });
    // Four launches are already stored, so this start counts as the fifth: 4 becomes 5, which is
    // read back below.
    const { platform } = await start(adapters, { launch_number: 4 });
    expect(await screen.findByRole('heading', { name: 'Unsupported device' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Do you like our app?' })).toBeTruthy();
    expect(platform.preferences.read('launch_number')).toBe(5);
  });

  it('opens the update page when a newer version is published, and warns nothing on a phone', async () => {
    const { router } = await start(memoryServiceAdapters(), {}, newerVersion);
    // The update check answers asynchronously, so the path is polled until the page has opened.
    await waitFor(() => expect(router.visiblePath()).toBe('/update'));
    expect(screen.queryByRole('heading', { name: 'Unsupported device' })).toBeNull();
  });

  it('opened at a link with an update pending, shows the update page first and the linked page once it is closed', async () => {
    // A later launch: a first one would show the introduction above everything.
    await fill(memoryServiceAdapters(), { is_first_launch: false }, newerVersion);
    registerPage('UpdateRoute', UpdateStandIn);
    // The history starts at the linked path, as if the app had been opened from that address.
    const history = new MemoryHistory('/mine/history');
    render(
      <>
        <AppFrame history={history} permission={new MemoryNotificationPermission()} />
        <UiHosts />
      </>,
    );
    const later = await screen.findByRole('button', { name: 'Later' });
    // Not even drawn beneath it: the link waits for the update check and for the page to close.
    expect(screen.queryByRole('heading', { name: 'History', hidden: true })).toBeNull();
    fireEvent.click(later);
    expect(await screen.findByRole('heading', { name: 'History' })).toBeTruthy();
    // Closing the update page leaves the address at the link, not at the main page's root.
    expect(history.currentPath()).toBe('/mine/history');
  });
});
