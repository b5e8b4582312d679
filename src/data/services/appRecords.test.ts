import { describe, expect, it } from 'vitest';
import {
  FirstLaunchSource,
  PlayerPreferenceSource,
} from '@/core/services/playerPreferences/playerPreferenceSource';
import { BUFFERING_PRESETS } from '@/core/services/playerPreferences/playerPreferencesRepository';
import { ProxyRepository, ProxyService, SecureProxyStorage } from '@/core/services/proxy/proxyService';
import { Buffering } from '@/model/settings/buffering';
import { ProxyRecord } from '@/model/settings/proxy';
import { MemoryPreferences } from '@/platform/preferences';
import { MemoryProxyChannel } from '@/platform/proxyChannel/proxyChannel';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { appRecords } from './appRecords';

describe('the model records behind the services', () => {
  it('store a preset buffering and the first-launch mark in the stored forms', async () => {
    const store = new MemoryPreferences();
    const player = new PlayerPreferenceSource(store, appRecords.buffering);
    await player.saveBuffering(Buffering.preset('higher'));
    expect(store.read('buffering')).toBe('{"minBufferMs":15000,"maxBufferMs":600000}');
    expect(Buffering.equals(player.readBuffering() as Buffering, Buffering.preset('higher'))).toBe(true);
    expect(appRecords.buffering.read(BUFFERING_PRESETS.max)).toMatchObject({
      minBufferMs: 25000,
      maxBufferMs: 6553600,
    });
    const firstLaunch = new FirstLaunchSource(store, appRecords.firstLaunch);
    expect(firstLaunch.read().isFirstLaunch).toBeNull();
    await firstLaunch.markLaunched();
    expect(firstLaunch.read().isFirstLaunch).toBe(false);
  });

  it('keep the proxy in secure storage and never print its password', async () => {
    const secure = new MemorySecureStorage();
    const channel = new MemoryProxyChannel();
    const repository = new ProxyRepository(
      new SecureProxyStorage(secure),
      new ProxyService(channel, channel),
      appRecords.proxy,
    );
    const proxy = ProxyRecord.create({ host: 'proxy.example', port: '3128', login: 'ann', password: 'p4ss' });
    await repository.save(proxy);
    const restored = await repository.restore();
    expect(restored && ProxyRecord.equals(restored, proxy)).toBe(true);
    expect(ProxyRecord.text(proxy)).not.toContain('p4ss');
  });
});
