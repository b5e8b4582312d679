import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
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
import { MemoryDeviceFeatures } from '@/platform/permissions/memoryPermissions';
import { MemoryPreferences } from '@/platform/preferences';
import { memoryPlatform } from '@/platform/services';
import { registrationOrder } from '@/registrations';
import { setAppServices } from './appServices';
import { appServiceBuilders } from './browserServices';
import { useMainScreenTasks } from './useAppServices';

function Tasks() {
  useMainScreenTasks();
  return null;
}

async function start(
  adapters: MemoryServiceAdapters,
  preferences: Record<string, number | boolean> = {},
  update: ApplicationVersion | null = null,
) {
  setAppLocalizations(englishCatalogue());
  container.reset();
  const builders = appServiceBuilders({ installedVersion: async () => '1.0.0', adapters });
  const storage = coreBuilders.filter((b) => [ANALYTICS, PREFERENCES, SECURE_STORAGE].includes(b.key));
  setAppServices({
    adapters,
    installedVersion: async () => '1.0.0',
    updateCheck: () => ({ check: async () => update }),
    sendRating: async () => undefined,
  });
  const platform = memoryPlatform({ preferences: new MemoryPreferences(preferences) });
  await fillContainer(
    container,
    { platform, settings: testSettings() },
    { order: registrationOrder, builders: [storage, ...builders] },
  );
  const router = new AppRouter([route('MainRoute')], { afterFrame: (f) => f() });
  render(
    <RouterProvider router={router}>
      <Tasks />
      <UiHosts />
    </RouterProvider>,
  );
  return { router, platform };
}

afterEach(() => {
  closeAllOverlays();
  setAppServices(null);
  container.reset();
});

describe('the main page start-up', () => {
  it('warns on a TV and asks for a rating on the fifth start', async () => {
    const adapters = memoryServiceAdapters({
      deviceFeatures: new MemoryDeviceFeatures(['android.software.leanback_only']),
    });
    const { platform } = await start(adapters, { launch_number: 4 });
    expect(await screen.findByRole('heading', { name: 'Unsupported device' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Do you like Quillora?' })).toBeTruthy();
    expect(platform.preferences.read('launch_number')).toBe(5);
  });

  it('opens the update page when a newer version is published, and warns nothing on a phone', async () => {
    const { router } = await start(
      memoryServiceAdapters(),
      {},
      ApplicationVersion.fromJson({ version: '1.2.0', created_at: '2024-05-01T10:00:00' }),
    );
    await waitFor(() => expect(router.visiblePath()).toBe('/update'));
    expect(screen.queryByRole('heading', { name: 'Unsupported device' })).toBeNull();
  });
});
