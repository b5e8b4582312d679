/**
 * For tests that go through the real request pipeline: the demo back end on a free local port and
 * a container filled with the pipeline, the store, the film page and the authentication entries,
 * on in-memory platform adapters. Node only.
 */
import type { AddressInfo } from 'node:net';
import { Container } from '@/core/di/container';
import { coreBuilders } from '@/core/di/coreBuilders';
import { type Builder, fillContainer } from '@/core/di/fill';
import { PUSH_APP_IDS, testSettings } from '@/core/flavor/settings';
import { accountBuilders } from '@/data/account/builders';
import { authBuilders } from '@/data/auth/builders';
import { movieBuilders } from '@/data/movies/builders';
import { remoteBuilders } from '@/data/remote/builders';
import { syncBuilders } from '@/data/sync/builders';
import { type MemoryPlatform, memoryPlatform } from '@/platform/services';
import { registrationOrder } from '@/registrations';
import { createApp } from '../../demo-backend/app';
import type { DemoState } from '../../demo-backend/state';

export interface LiveBackend {
  container: Container;
  platform: MemoryPlatform;
  state: DemoState;
  /** The back end's API root, for requests made beside the pipeline (a test's log-in). */
  apiBaseUrl: string;
  /** Every request the back end received, as method and URL. */
  requests: string[];
  /** Test-mode control of the back end (faults, reset). */
  control(path: string, body?: unknown): Promise<void>;
  pushStarted: string[];
  close(): Promise<void>;
}

/** `more` adds feature builders to the container (the holders a test drives). */
export async function startLiveBackend(
  platformParts: Partial<MemoryPlatform> = {},
  more: readonly (readonly Builder[])[] = [],
): Promise<LiveBackend> {
  const { app, state } = await createApp({ testMode: true, clientDir: null });
  const requests: string[] = [];
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__test/')) requests.push(`${request.method} ${request.url}`);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const apiBaseUrl = `${origin}/api/v1`;

  const platform = memoryPlatform(platformParts);
  const settings = testSettings({
    environments: {
      primary: { apiBaseUrl, pushAppId: PUSH_APP_IDS[0] },
      secondary: { apiBaseUrl, pushAppId: PUSH_APP_IDS[1] },
    },
  });
  const pushStarted: string[] = [];
  const container = new Container();
  await fillContainer(
    container,
    { platform, settings },
    {
      order: registrationOrder,
      builders: [
        coreBuilders,
        remoteBuilders,
        syncBuilders,
        movieBuilders,
        authBuilders({
          push: () => ({
            setLogLevel: (level) => pushStarted.push(`level ${level}`),
            initialise: (appId) => pushStarted.push(appId),
          }),
          notifications: () => null,
        }),
        accountBuilders,
        ...more,
      ],
    },
  );
  await container.allReady();

  return {
    container,
    platform,
    state,
    apiBaseUrl,
    requests,
    pushStarted,
    async control(path, body) {
      await app.inject({ method: 'POST', url: `/__test/${path}`, payload: body ?? {} });
    },
    close: () => app.close(),
  };
}
