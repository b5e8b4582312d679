/*
 * Renders the three settings pages over real blocs whose loading and saving are replaced by
 * in-memory functions. `setUp` builds the blocs, a container and a router, and returns `show`
 * together with arrays that record what was saved and which events were logged. The tests act on
 * the rendered switches and fields, flush pending work, then compare those records. Several of
 * them unmount the page on purpose, because some events are logged only on closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { testContainer } from '@/app/di/testing';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import '@/app/ui/testing/setup';
import { container as appContainer } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import { NotificationSettingsBloc } from '@/data/notificationSettings/notificationSettingsBloc';
import { NOTIFICATION_SETTINGS_BLOC } from '@/data/notificationSettings/tokens';
import { CellTrafficOptionsBloc } from '@/data/services/preferenceBlocs';
import { ProxyBloc } from '@/data/services/proxyBloc';
import { CELL_TRAFFIC_BLOC, PROXY_BLOC } from '@/data/services/tokens';
import { NotificationSetting } from '@/model/notification/notificationSetting';
import type { Proxy as ProxySetting } from '@/model/settings/proxy';
import { MemoryAnalytics } from '@/platform/analytics';
import { flush } from '@/testing/container';
import { NotificationOptionsPage } from './NotificationOptionsPage';
import { ProxyOptionsPage } from './ProxyOptionsPage';
import { SettingsPage } from './SettingsPage';

/**
 * Starts with everything on, so a switch turned off stands out in the saved record.
 */
const ALL_ON = NotificationSetting.create({ general: true, movieUpdates: true, serialUpdates: true });

/**
 * Called anew by each test, so no bloc or record is shared between them. `stored` is the proxy
 * found on loading, with null for none.
 */
function setUp({ signedIn = true, stored = null as ProxySetting | null } = {}) {
  const analytics = new MemoryAnalytics();
  // Analytics goes into the app-wide container, not the test container made below, and this is
  // where the pages' `logEvent` calls end up.
  appContainer.registerSingleton(ANALYTICS, () => analytics, ANALYTICS_INSTANCE);
  const saves: NotificationSetting[] = [];
  // Replaced as soon as the promise is constructed, since its executor runs synchronously; the
  // empty function only satisfies the type until then.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Opens the gate. Calling it again is harmless, as a promise resolves once.
  const loaded = { next: () => release() };
  const notifications = new NotificationSettingsBloc(
    {
      fetchSettings: async () => ALL_ON,
      // Records the complete setting, so a test can also see that the untouched switches kept
      // their values.
      saveSettings: async (s) => void saves.push(s),
    },
    new Subject<boolean>(),
    async () => {
      // The test lets the load finish when it wants to see the entry appear.
      await gate;
      return signedIn;
    },
  );
  // Gets one entry per save of the mobile data switch, in order.
  const cellWrites: boolean[] = [];
  const cellTraffic = new CellTrafficOptionsBloc(
    async () => false,
    async (v) => {
      cellWrites.push(v);
      return true;
    },
  );
  // Stores and clears share this list, with null for a clear, so its last entry tells what is in
  // force.
  const proxyChanges: (ProxySetting | null)[] = [];
  const proxy = new ProxyBloc(
    async () => stored,
    async (p) => {
      proxyChanges.push(p);
      return true;
    },
    async () => {
      proxyChanges.push(null);
      return true;
    },
  );
  const c = testContainer((t) => {
    t.registerSingleton(NOTIFICATION_SETTINGS_BLOC, () => notifications);
    t.registerSingleton(CELL_TRAFFIC_BLOC, () => cellTraffic);
    t.registerSingleton(PROXY_BLOC, () => proxy);
  });
  // Runs after-frame callbacks at once, so the tests need not wait for a real frame.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  const show = (ui: ReactElement) =>
    render(
      <ContainerProvider container={c}>
        <RouterProvider router={router}>{ui}</RouterProvider>
      </ContainerProvider>,
    );
  const logged = () => analytics.events.map((e) => e.name);
  return { show, loaded, saves, cellWrites, proxyChanges, logged };
}

// Drops the analytics registration, so the next `setUp` starts from an empty app container.
afterEach(() => appContainer.reset());

describe('the settings page', () => {
  it('shows the Notifications entry only once the switches are loaded', async () => {
    const signedIn = setUp();
    signedIn.show(<SettingsPage />);
    // Even with pending work flushed the entry must stay away, because the gate is still closed.
    await act(flush);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    act(() => signedIn.loaded.next());
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proxy' })).toBeTruthy();
  });

  // An odd number of toggles leaves the switch changed and logs one event; an even number restores
  // it and logs none.
  it.each([
    [1, ['cellular_data_settings_change']],
    [2, []],
    [3, ['cellular_data_settings_change']],
  ])('%i toggles of mobile data log %j when the page closes', async (toggles, events) => {
    const { show, cellWrites, logged } = setUp();
    const { unmount } = show(<SettingsPage />);
    const row = await screen.findByRole('switch', { name: /Use mobile data/ });
    for (let i = 0; i < toggles; i++) {
      fireEvent.click(row);
      // Lets the save and the re-render finish, so the next click starts from the new position.
      await act(flush);
    }
    expect(cellWrites).toHaveLength(toggles);
    // Still nothing before the page closes, although each toggle has already been saved.
    expect(logged()).toEqual([]);
    unmount();
    expect(logged()).toEqual(events);
  });
});

describe('the notification options page', () => {
  it('sends only the toggled switch; the movie and series rows log at once, every change logs on close', async () => {
    const { show, loaded, saves, logged } = setUp();
    // Opens the gate before rendering, as this test is not about the loading state.
    loaded.next();
    const { unmount } = show(<NotificationOptionsPage />);
    // The switch reads as off until the settings arrive, so clicking earlier would turn it on
    // instead of off.
    await waitFor(() =>
      expect(
        (screen.getByRole('switch', { name: 'Show all notifications' }) as HTMLInputElement).checked,
      ).toBe(true),
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Show all notifications' }));
    await act(flush);
    // Only one switch was clicked; the two others must come through the save unchanged.
    expect(saves.at(-1)).toMatchObject({ general: false, movieUpdates: true, serialUpdates: true });
    expect(logged()).toEqual([]);
    fireEvent.click(screen.getByRole('switch', { name: 'Notify about series changes' }));
    await act(flush);
    // `general` is still false, which shows that the second update builds on the first.
    expect(saves.at(-1)).toMatchObject({ general: false, movieUpdates: true, serialUpdates: false });
    expect(logged()).toEqual(['notifications_settings_change']);
    unmount();
    // One event came from the series toggle and one from closing; two changed rows do not add two
    // closing events.
    expect(logged()).toEqual(['notifications_settings_change', 'notifications_settings_change']);
  });
});

describe('the proxy options page', () => {
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  // A password input has no textbox role, so that field is found by its label and the rest by
  // role.
  const type = async (name: string, value: string) => {
    fireEvent.input(
      name === 'Password' ? (screen.getByLabelText('Password') as HTMLInputElement) : field(name),
      {
        target: { value },
      },
    );
    await act(flush);
  };

  it('clears the proxy until address and port are there; credentials only with both of them', async () => {
    const { show, proxyChanges, logged } = setUp();
    const { unmount } = show(<ProxyOptionsPage />);
    expect(screen.getByText(/cannot route its own requests/)).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Enable proxy' }));
    await act(flush);
    await type('Proxy address', '10.0.0.5');
    // `toBeNull` would fail on undefined, so this also proves that a clear was really sent and the
    // list is not just empty.
    expect(proxyChanges.at(-1)).toBeNull();
    // The letter is refused by the formatter and the field keeps its earlier text.
    await type('Proxy address', '10.0.0.5x');
    expect(field('Proxy address').value).toBe('10.0.0.5');
    await type('Proxy port', '8080');
    expect(proxyChanges.at(-1)).toMatchObject({
      host: '10.0.0.5',
      port: '8080',
      login: null,
      password: null,
    });
    fireEvent.click(screen.getByRole('switch', { name: 'Proxy authentication' }));
    await act(flush);
    await type('Login', 'me');
    // A login without a password is not passed on; the proxy goes on without credentials.
    expect(proxyChanges.at(-1)).toMatchObject({ login: null, password: null });
    await type('Password', 'secret');
    expect(proxyChanges.at(-1)).toMatchObject({ login: 'me', password: 'secret' });
    // Emptying the port makes the address incomplete again, which clears the proxy although the
    // login and password are still filled in.
    await type('Proxy port', '');
    expect(proxyChanges.at(-1)).toBeNull();
    unmount();
    // Many changes were made, yet closing logs a single event.
    expect(logged()).toEqual(['proxy_settings_change']);
  });

  it('starts from the stored proxy', async () => {
    const stored = { $type: 'Proxy', host: '192.168.1.2', port: '3128', login: 'u', password: 'p' } as const;
    const { show, logged } = setUp({ stored });
    // The form reads the bloc's proxy once on mount, so the stored one has to be loaded before the
    // page is shown.
    await act(flush);
    const { unmount } = show(<ProxyOptionsPage />);
    expect((screen.getByRole('switch', { name: 'Enable proxy' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('switch', { name: 'Proxy authentication' }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect(field('Proxy address').value).toBe('192.168.1.2');
    expect(field('Login').value).toBe('u');
    unmount();
    // Filling the form from the stored proxy does not count as a change.
    expect(logged()).toEqual([]);
  });
});
