/**
 * The platform adapters these services use beyond the pipeline's set: the app gets the browser
 * set, tests the in-memory one.
 */
import { type AppUpdater, MemoryAppUpdater, ServiceWorkerAppUpdater } from '@/platform/appUpdater';
import { BrowserIncomingLinks } from '@/platform/incomingLinks/browserIncomingLinks';
import { type IncomingLinks, MemoryIncomingLinks } from '@/platform/incomingLinks/incomingLinks';
import { BrowserDeviceFeatures, BrowserPermissions } from '@/platform/permissions/browserPermissions';
import { MemoryDeviceFeatures, MemoryPermissions } from '@/platform/permissions/memoryPermissions';
import type { DeviceFeaturesAdapter, PermissionsAdapter } from '@/platform/permissions/permissions';
import {
  BrowserProxyChannel,
  MemoryProxyChannel,
  type ProxyChannel,
  type SystemProxy,
} from '@/platform/proxyChannel/proxyChannel';
import { MemoryPushClient, type PushClient, ServiceWorkerPushClient } from '@/platform/push/push';

/**
 * The set of platform adapters that the service builders take. Code that depends on this interface
 * runs unchanged on the browser or the in-memory set.
 */
export interface ServiceAdapters {
  permissions: PermissionsAdapter;
  deviceFeatures: DeviceFeaturesAdapter;
  push: PushClient;
  incomingLinks: IncomingLinks;
  /**
   * One object must satisfy both interfaces, because ProxyService receives this same adapter for
   * both of its constructor arguments.
   */
  proxyChannel: ProxyChannel & SystemProxy;
  appUpdater: AppUpdater;
}

/**
 * Constructs new adapters on every call, so two calls never return the same instances.
 */
export function browserServiceAdapters(): ServiceAdapters {
  return {
    permissions: new BrowserPermissions(),
    deviceFeatures: new BrowserDeviceFeatures(),
    push: new ServiceWorkerPushClient(),
    incomingLinks: new BrowserIncomingLinks(),
    proxyChannel: new BrowserProxyChannel(),
    appUpdater: new ServiceWorkerAppUpdater(),
  };
}

/**
 * Narrows each field to its in-memory class, so a test can use members beyond the shared interface
 * without a cast.
 */
export interface MemoryServiceAdapters extends ServiceAdapters {
  permissions: MemoryPermissions;
  deviceFeatures: MemoryDeviceFeatures;
  push: MemoryPushClient;
  incomingLinks: MemoryIncomingLinks;
  proxyChannel: MemoryProxyChannel;
  appUpdater: MemoryAppUpdater;
}

/**
 * Overrides are spread last and win over the defaults. A key passed explicitly as undefined also
 * replaces its default, so leave out what should stay.
 */
export function memoryServiceAdapters(overrides: Partial<MemoryServiceAdapters> = {}): MemoryServiceAdapters {
  return {
    permissions: new MemoryPermissions({ notification: 'granted', camera: 'granted' }),
    deviceFeatures: new MemoryDeviceFeatures(),
    push: new MemoryPushClient(),
    incomingLinks: new MemoryIncomingLinks(),
    proxyChannel: new MemoryProxyChannel(),
    appUpdater: new MemoryAppUpdater(),
    ...overrides,
  };
}
