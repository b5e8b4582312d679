/**
 * An in-memory container for tests: the in-memory platform, a scripted network that answers
 * the domain probe of the built-in URL, and the core's and the shell's cast entries plus any
 * more, filled in the app's own order.
 */
import { castPanelBuilders } from '@/app/cast/builders';
import { Container } from '@/core/di/container';
import { coreBuilders } from '@/core/di/coreBuilders';
import { type BuilderSource, fillContainer } from '@/core/di/fill';
import { type AppSettings, testSettings } from '@/core/flavor/settings';
import { type FakeHandler, type FakeNetwork, fakeNetwork } from '@/core/http/fakeNetwork';
import { castBuilders } from '@/data/cast/builders';
import { type MemoryPlatform, memoryPlatform } from '@/platform/services';
import { registrationOrder } from '@/registrations';

export const TEST_API = testSettings().environments.primary.apiBaseUrl;

export function withDomainProbe(handler: FakeHandler): FakeHandler {
  return (request) =>
    request.url === `${TEST_API}/compilations` ? { status: 200, body: { results: [] } } : handler(request);
}

export interface TestPipeline {
  container: Container;
  platform: MemoryPlatform;
  network: FakeNetwork;
}

export interface TestPipelineOptions {
  /** Answers every request except the start-up domain probe; 404 by default. */
  handler?: FakeHandler;
  platform?: Partial<MemoryPlatform>;
  settings?: Partial<AppSettings>;
  /** More builders (a feature's own). */
  builders?: readonly BuilderSource[];
}

export async function testContainer(options: TestPipelineOptions = {}): Promise<TestPipeline> {
  const network = fakeNetwork(withDomainProbe(options.handler ?? (() => ({ status: 404 }))));
  const platform = memoryPlatform({ httpTransport: network.transport, ...options.platform });
  const container = new Container();
  await fillContainer(
    container,
    { platform, settings: testSettings(options.settings) },
    {
      order: registrationOrder,
      builders: [coreBuilders, castBuilders, castPanelBuilders, ...(options.builders ?? [])],
    },
  );
  return { container, platform, network };
}

// Taken when this module loads, so a test that fakes the clock still gets real turns here.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets pending work run: a few turns of the event loop, each of which drains every queued
 * promise. It never advances a faked clock.
 */
export async function flush(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
