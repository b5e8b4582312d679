/**
 * An in-memory pipeline for tests: a container filled with the in-memory platform, a fake
 * network, and the infrastructure entries, ready to resolve `RemoteDataSource` and friends.
 */
import { Container } from '@/core/di/container';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { fillContainer, orderRegistrations, type Registration } from '@/core/di/fill';
import { type AppSettings, testSettings } from '@/core/flavor/settings';
import { type FakeHandler, type FakeNetwork, fakeNetwork } from '@/core/http/fakeNetwork';
import { type MemoryPlatform, memoryPlatform } from '@/platform/services';
import { remoteRegistrations } from './registrations';

export const TEST_API = testSettings().environments.primary.apiBaseUrl;

/** Answers the domain probe of the built-in URL; everything else goes to `handler`. */
export function withDomainProbe(handler: FakeHandler): FakeHandler {
  return (request) => (request.url === `${TEST_API}/compilations` ? { status: 200, body: { results: [] } } : handler(request));
}

export interface TestPipeline {
  container: Container;
  platform: MemoryPlatform;
  network: FakeNetwork;
}

export async function testPipeline(
  options: {
    handler?: FakeHandler;
    platform?: Partial<MemoryPlatform>;
    settings?: Partial<AppSettings>;
    /** More registrations (a feature's own), merged by position. */
    registrations?: readonly Registration[];
  } = {},
): Promise<TestPipeline> {
  const network = fakeNetwork(withDomainProbe(options.handler ?? (() => ({ status: 404 }))));
  const platform = memoryPlatform({ httpAdapter: network.adapter, ...options.platform });
  const container = new Container();
  await fillContainer(
    container,
    { platform, settings: testSettings(options.settings) },
    orderRegistrations([coreRegistrations, remoteRegistrations, options.registrations ?? []]),
  );
  return { container, platform, network };
}
