/*
 * Exercises the preference, proxy and update-check services against in-memory adapters, mostly
 * through a container filled in the application's own registration order. Each test builds its own
 * container or holder, so no state passes between tests. State holders load and save
 * asynchronously; the assertions therefore wait, with `vi.waitFor` for a state that is expected to
 * arrive and with `flush` where the state should stay as it is. The `ScalingBloc` tests skip the
 * container and pass two plain functions for reading and writing, and the update check runs
 * through a request pipeline with a local handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/container';
import { coreBuilders } from '@/core/di/coreBuilders';
import { fillContainer } from '@/core/di/fill';
import { ANALYTICS, PREFERENCES, SECURE_STORAGE } from '@/core/di/tokens';
import { LatestVersionException } from '@/core/errors';
import { testSettings } from '@/core/flavor/settings';
import { memoryServiceAdapters } from '@/core/services/adapters';
import { serviceBuilders } from '@/core/services/builders';
import { EVENT_LOGGER, RATE_PROMPT } from '@/core/services/tokens';
import { FirstLaunch } from '@/model/settings/firstLaunch';
import { ProxyRecord } from '@/model/settings/proxy';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { memoryPlatform } from '@/platform/services';
import { registrationOrder } from '@/registrations';
import { flush } from '@/testing/container';
import { testPipeline } from '@/testing/pipeline';
import { dataServiceBuilders } from './builders';
import { FirstLaunchEvent, ScalingBloc, ScalingEvent } from './preferenceBlocs';
import { ProxyEvent, ProxyState } from './proxyBloc';
import * as t from './tokens';

/**
 * Seeds the preferences before the container is filled, so holders find the values on their first
 * load. A test that needs a stored proxy passes its own `secure` storage, already written, and
 * keeps the reference to inspect it later.
 */
async function filled(
  preferences: Record<string, string | number | boolean> = {},
  secure?: MemorySecureStorage,
) {
  // The spread leaves the `secure` key out altogether when no storage was passed, instead of
  // setting it to `undefined`.
  const platform = memoryPlatform({
    preferences: new MemoryPreferences(preferences),
    ...(secure ? { secure } : {}),
  });
  // Held in a variable because the same instance is returned: the proxy test reads the recorded
  // channel calls from it.
  const adapters = memoryServiceAdapters();
  const container = new Container();
  // The order is the whole application's, while the builders cover only a part of it: three core
  // keys, the core services and the data services. A service that starts to depend on another core
  // key needs that key added to the filter.
  await fillContainer(
    container,
    { platform, settings: testSettings() },
    {
      order: registrationOrder,
      builders: [
        coreBuilders.filter((b) => [ANALYTICS, PREFERENCES, SECURE_STORAGE].includes(b.key)),
        serviceBuilders(adapters),
        dataServiceBuilders,
      ],
    },
  );
  return { container, platform, adapters };
}

describe('the services in the container', () => {
  // Three values are seeded in older forms: 'BoxFit.cover' must load as 2, and the two flags are
  // bare booleans. The other three holders have nothing stored and show their defaults: continue
  // watching on, auto-rotate off, and the buffering preset with a 25000 minimum and a 6553600
  // maximum.
  it('loads every preference holder from the stored values, legacy forms included', async () => {
    const { container } = await filled({
      box_fit: 'BoxFit.cover',
      cell_traffic_option: true,
      is_first_launch: false,
    });
    await flush();
    // Falls back to the variant name, so a holder that never loaded fails with a readable value
    // such as 'waiting' instead of `undefined`.
    const data = (state: { $variant: string }) => ('data' in state ? state.data : state.$variant);
    await vi.waitFor(() => {
      expect(data(container.resolve(t.SCALING_BLOC).state)).toBe(2);
      expect(data(container.resolve(t.CELL_TRAFFIC_BLOC).state)).toBe(true);
      expect(data(container.resolve(t.CONTINUE_WATCHING_BLOC).state)).toBe(true);
      expect(data(container.resolve(t.AUTO_ROTATE_BLOC).state)).toBe(false);
      expect(data(container.resolve(t.BUFFERING_BLOC).state)).toMatchObject({
        minBufferMs: 25000,
        maxBufferMs: 6553600,
      });
      expect(data(container.resolve(t.FIRST_LAUNCH_BLOC).state)).toMatchObject({ isFirstLaunch: false });
    });
  });

  it('keeps lifetimes: one holder per process, a new use case per lookup', async () => {
    const { container } = await filled();
    expect(container.resolve(t.PROXY_BLOC)).toBe(container.resolve(t.PROXY_BLOC));
    expect(container.resolve(t.SAVE_PROXY)).not.toBe(container.resolve(t.SAVE_PROXY));
    expect(container.resolve(t.GET_SCALING)).not.toBe(container.resolve(t.GET_SCALING));
    // The logger is not a use case, but it follows the same rule of a new instance per lookup.
    expect(container.resolve(EVENT_LOGGER)).not.toBe(container.resolve(EVENT_LOGGER));
  });

  it('counts launches in the platform preferences and logs through the analytics handle', async () => {
    const { container, platform } = await filled({ launch_number: 4 });
    await expect(container.resolve(RATE_PROMPT).shouldAskForRating()).resolves.toBe(true);
    // Seeded with 4, the launch counted by this call is the fifth, and the new number is stored.
    expect(platform.preferences.read('launch_number')).toBe(5);
    await container.resolve(EVENT_LOGGER).logEvent('opened', { ids: [1, 2] });
    // The list arrives as the text '[1, 2]', with a space after the comma, which is not what
    // `JSON.stringify` would give.
    expect(platform.analytics.events).toEqual([{ name: 'opened', params: { ids: '[1, 2]' } }]);
  });

  it('marks the first launch and reads it back as launched', async () => {
    const { container, platform } = await filled();
    const holder = container.resolve(t.FIRST_LAUNCH_BLOC);
    await flush();
    holder.add(FirstLaunchEvent.set({ firstLaunch: FirstLaunch.create({ isFirstLaunch: false }) }));
    await vi.waitFor(() => expect(holder.state).toMatchObject({ data: { isFirstLaunch: false } }));
    // Writing uses JSON text with a snake_case key, while the first test loads a bare `false` from
    // the same entry; both forms have to stay readable.
    expect(platform.preferences.read('is_first_launch')).toBe('{"is_first_launch":false}');
  });
});

describe('ProxyBloc', () => {
  // The port is text, not a number. The field names double as the stored keys, since this object
  // is serialised directly to seed the storage.
  const fields = { host: 'proxy.example', port: '8080', login: null, password: null };
  const proxy = ProxyRecord.create(fields);

  it('restores the stored proxy, applies each change in order, and stores it securely', async () => {
    const secure = new MemorySecureStorage();
    await secure.write('proxy', JSON.stringify(fields));
    const { container, adapters, platform } = await filled({}, secure);
    const holder = container.resolve(t.PROXY_BLOC);
    await vi.waitFor(() => expect(holder.state).toEqual(ProxyState.value({ proxy })));
    // The three changes are added without waiting in between, as when a user types a port. They
    // must be handled one after another, so that '808' is the last one applied and stored.
    for (const port of ['8', '80', '808'])
      holder.add(ProxyEvent.changed({ proxy: ProxyRecord.copy(proxy, { port }) }));
    await vi.waitFor(() => expect(holder.proxy?.port).toBe('808'));
    // Read as soon as the state shows '808', so this relies on the write being finished by the
    // time the state appears.
    expect(JSON.parse((await secure.read('proxy')) ?? '').port).toBe('808');
    // One call for the restore and three for the changes: no change is skipped or merged with the
    // next.
    expect(adapters.proxyChannel.calls.map((c) => c.method)).toEqual([
      'setProxy',
      'setProxy',
      'setProxy',
      'setProxy',
    ]);
    expect(platform.preferences.read('proxy')).toBeUndefined();
    // A change to `null` is how the proxy is removed; the stored entry then has to be gone, not
    // left with empty fields.
    holder.add(ProxyEvent.changed({ proxy: null }));
    await vi.waitFor(() => expect(holder.state).toEqual(ProxyState.value({ proxy: null })));
    await expect(secure.read('proxy')).resolves.toBeNull();
  });

  it('shows no proxy when the stored one cannot be read, and keeps its state on a refused change', async () => {
    const secure = new MemorySecureStorage();
    // Valid JSON with a number where the host should be text, so the failure comes from reading
    // the record and not from parsing.
    await secure.write('proxy', '{"host":5}');
    const { container } = await filled({}, secure);
    const holder = container.resolve(t.PROXY_BLOC);
    await vi.waitFor(() => expect(holder.state).toEqual(ProxyState.value({ proxy: null })));
    holder.add(ProxyEvent.changed({ proxy: ProxyRecord.copy(proxy, { host: 'a/b' }) }));
    // The expected state equals the one before the change, so `vi.waitFor` would pass at once;
    // flushing gives the refused change time to run.
    await flush();
    expect(holder.state).toEqual(ProxyState.value({ proxy: null }));
  });
});

describe('ScalingBloc', () => {
  it('shows a new scaling at once and goes back when the write fails', async () => {
    const holder = new ScalingBloc(
      async () => 1,
      () => Promise.reject(new Error('full')),
    );
    await vi.waitFor(() => expect(holder.state).toMatchObject({ data: 1 }));
    const states: unknown[] = [];
    // Subscribed after the stored 1 has loaded, so the list holds only what the save causes: 3 at
    // once, then 1 again when the write is rejected.
    holder.stream.subscribe((s) => states.push('data' in s ? s.data : s.$variant));
    holder.add(ScalingEvent.save({ boxFitValue: 3 }));
    await vi.waitFor(() => expect(states).toEqual([3, 1]));
  });

  it('stays waiting when nothing is stored', async () => {
    const holder = new ScalingBloc(
      async () => null,
      async () => true,
    );
    await flush();
    // A stored `null` is not turned into a default scaling; the holder just does not leave its
    // first variant.
    expect(holder.state.$variant).toBe('waiting');
  });
});

describe('the update check', () => {
  it('asks for the newest published build of the app for the installed version', async () => {
    const asked: URL[] = [];
    const { container } = await testPipeline({
      builders: [dataServiceBuilders.filter((b) => b.key === t.UPDATE_CHECK)],
      // Every request gets the same answer, but only those for the version path are recorded, so
      // other traffic of the pipeline cannot disturb the comparison below.
      handler: (request) => {
        const url = new URL(request.url);
        if (url.pathname.endsWith('/app-version')) asked.push(url);
        return { status: 200, body: { result: { success: 'The latest version is installed' } } };
      },
    });
    const onError = vi.fn();
    // The `success` text makes the check throw `LatestVersionException` internally, which it
    // passes to the callback before resolving with `null`.
    await expect(container.resolve(t.UPDATE_CHECK).check('1.0.0', onError)).resolves.toBeNull();
    // Compares the whole list, so a second request or an extra query parameter would fail too.
    expect(asked.map((url) => Object.fromEntries(url.searchParams))).toEqual([
      { current_version: '1.0.0', version_type: 'mobile' },
    ]);
    expect(onError).toHaveBeenCalledWith(expect.any(LatestVersionException));
  });
});
