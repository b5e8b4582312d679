import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/container';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { fillContainer, orderRegistrations } from '@/core/di/fill';
import { testSettings } from '@/core/flavor/settings';
import { memoryServiceAdapters } from '@/core/services/adapters';
import type { ProxyFields } from '@/core/services/proxy/proxySettings';
import { serviceRegistrations } from '@/core/services/registrations';
import { EVENT_LOGGER, RATE_PROMPT } from '@/core/services/tokens';
import { flush } from '@/core/testing';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { memoryPlatform } from '@/platform/services';
import { FirstLaunchEvent, ScalingBloc, ScalingEvent } from './preferenceBlocs';
import { ProxyEvent, ProxyState } from './proxyBloc';
import { recordServiceRegistrations, serviceTokens } from './registrations';
import { type TestBuffering, type TestVersion, testRecords } from './testRecords';

const t = serviceTokens<TestBuffering, { isFirstLaunch: boolean | null }, ProxyFields, TestVersion>();

async function filled(
  preferences: Record<string, string | number | boolean> = {},
  secure?: MemorySecureStorage,
) {
  const platform = memoryPlatform({
    preferences: new MemoryPreferences(preferences),
    ...(secure ? { secure } : {}),
  });
  const adapters = memoryServiceAdapters();
  const container = new Container();
  await fillContainer(
    container,
    { platform, settings: testSettings() },
    orderRegistrations([
      coreRegistrations.filter((r) => r.position <= 7),
      serviceRegistrations(adapters),
      recordServiceRegistrations(testRecords, t).filter((r) => r.position !== 143),
    ]),
  );
  return { container, platform, adapters };
}

describe('the services in the container', () => {
  it('loads every preference holder from the stored values, legacy forms included', async () => {
    const { container } = await filled({
      box_fit: 'BoxFit.cover',
      cell_traffic_option: true,
      is_first_launch: false,
    });
    await flush();
    const data = (state: { $variant: string }) => ('data' in state ? state.data : state.$variant);
    await vi.waitFor(() => {
      expect(data(container.resolve(t.scalingBloc).state)).toBe(2);
      expect(data(container.resolve(t.cellTrafficBloc).state)).toBe(true);
      expect(data(container.resolve(t.continueWatchingBloc).state)).toBe(true);
      expect(data(container.resolve(t.autoRotateBloc).state)).toBe(false);
      expect(data(container.resolve(t.bufferingBloc).state)).toEqual({
        minBufferMs: 25000,
        maxBufferMs: 6553600,
      });
      expect(data(container.resolve(t.firstLaunchBloc).state)).toEqual({ isFirstLaunch: false });
    });
  });

  it('keeps lifetimes: one holder per process, a new use case per lookup', async () => {
    const { container } = await filled();
    expect(container.resolve(t.proxyBloc)).toBe(container.resolve(t.proxyBloc));
    expect(container.resolve(t.saveProxy)).not.toBe(container.resolve(t.saveProxy));
    expect(container.resolve(EVENT_LOGGER)).not.toBe(container.resolve(EVENT_LOGGER));
  });

  it('counts launches in the platform preferences and logs through the analytics handle', async () => {
    const { container, platform } = await filled({ launch_number: 4 });
    await expect(container.resolve(RATE_PROMPT).shouldAskForRating()).resolves.toBe(true);
    expect(platform.preferences.read('launch_number')).toBe(5);
    await container.resolve(EVENT_LOGGER).logEvent('opened', { ids: [1, 2] });
    expect(platform.analytics.events).toEqual([{ name: 'opened', params: { ids: '[1, 2]' } }]);
  });

  it('marks the first launch and reads it back as launched', async () => {
    const { container, platform } = await filled();
    const holder = container.resolve(t.firstLaunchBloc);
    await flush();
    holder.add(FirstLaunchEvent.set({ firstLaunch: { isFirstLaunch: false } }));
    await vi.waitFor(() => expect(holder.state).toMatchObject({ data: { isFirstLaunch: false } }));
    expect(platform.preferences.read('is_first_launch')).toBe('{"is_first_launch":false}');
  });
});

describe('ProxyBloc', () => {
  const proxy: ProxyFields = { host: 'proxy.example', port: '8080', login: null, password: null };

  it('restores the stored proxy, applies each change in order, and stores it securely', async () => {
    const secure = new MemorySecureStorage();
    await secure.write('proxy', JSON.stringify(proxy));
    const { container, adapters, platform } = await filled({}, secure);
    const holder = container.resolve(t.proxyBloc);
    await vi.waitFor(() => expect(holder.state).toEqual(ProxyState.value({ proxy })));
    for (const port of ['8', '80', '808']) holder.add(ProxyEvent.changed({ proxy: { ...proxy, port } }));
    await vi.waitFor(() => expect(holder.proxy?.port).toBe('808'));
    expect(JSON.parse((await secure.read('proxy')) ?? '').port).toBe('808');
    expect(adapters.proxyChannel.calls.map((c) => c.method)).toEqual([
      'setProxy',
      'setProxy',
      'setProxy',
      'setProxy',
    ]);
    expect(platform.preferences.read('proxy')).toBeUndefined();
    holder.add(ProxyEvent.changed({ proxy: null }));
    await vi.waitFor(() => expect(holder.state).toEqual(ProxyState.value({ proxy: null })));
    await expect(secure.read('proxy')).resolves.toBeNull();
  });

  it('shows no proxy when the stored one cannot be read, and keeps its state on a refused change', async () => {
    const secure = new MemorySecureStorage();
    await secure.write('proxy', '{"host":5}');
    const { container } = await filled({}, secure);
    const holder = container.resolve(t.proxyBloc);
    await vi.waitFor(() => expect(holder.state).toEqual(ProxyState.value({ proxy: null })));
    holder.add(ProxyEvent.changed({ proxy: { ...proxy, host: 'a/b' } }));
    await flush();
    expect(holder.state).toEqual(ProxyState.value({ proxy: null }));
  });
});

describe('ScalingBloc', () => {
  it('shows a new scaling at once and goes back when the write fails', async () => {
    const holder = new ScalingBloc(
      { call: async () => 1 },
      { call: () => Promise.reject(new Error('full')) },
    );
    await vi.waitFor(() => expect(holder.state).toMatchObject({ data: 1 }));
    const states: unknown[] = [];
    holder.stream.subscribe((s) => states.push('data' in s ? s.data : s.$variant));
    holder.add(ScalingEvent.save({ boxFitValue: 3 }));
    await vi.waitFor(() => expect(states).toEqual([3, 1]));
  });

  it('stays waiting when nothing is stored', async () => {
    const holder = new ScalingBloc({ call: async () => null }, { call: async () => true });
    await flush();
    expect(holder.state.$variant).toBe('waiting');
  });
});
