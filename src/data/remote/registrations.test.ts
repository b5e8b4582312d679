/*
 * Checks the core and remote registration lists together against a handwritten table of positions,
 * keys, instance names and lifetime kinds. The merged lists are compared by position, then the
 * kind of each key is read from a container made by the test pipeline, and two keys are resolved
 * twice to show that they give the same object. The whole list of positions has to match, so an
 * entry added to either list needs its row here.
 */
import { describe, expect, it } from 'vitest';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { orderRegistrations } from '@/core/di/fill';
import * as core from '@/core/di/tokens';
import { REMOTE_DATA_SOURCE, RESPONSE_READER, remoteRegistrations } from './registrations';
import { testPipeline } from './testing';

describe('infrastructure entries of the registration table', () => {
  it('registers each at its position with its lifetime kind and name', async () => {
    const { container } = await testPipeline();
    // Gaps such as the one from 8 to 12 are expected, but the numbers must match exactly, not just
    // in their order. `as const` makes each row a tuple, so that destructuring gives every column
    // its own type.
    const table = [
      [5, core.ANALYTICS, core.ANALYTICS_INSTANCE, 'lazySingleton'],
      [6, core.PREFERENCES, undefined, 'lazySingletonResolvedInAdvance'],
      [7, core.SECURE_STORAGE, undefined, 'lazySingleton'],
      [8, core.INTERNET_CHECKER, undefined, 'lazySingleton'],
      [12, core.PLATFORM_LABEL, undefined, 'lazySingleton'],
      [13, RESPONSE_READER, undefined, 'lazySingleton'],
      [17, core.CRASH_REPORTING_HOOKS, undefined, 'lazySingleton'],
      [20, core.DUPLICATE_REQUEST_INTERCEPTOR, undefined, 'factory'],
      [22, core.DEVICE_HINTS, undefined, 'asyncSingleton'],
      [23, core.HTTP_CLIENT, core.API_HTTP_CLIENT, 'lazySingleton'],
      [29, core.CLIENT_LABELS, undefined, 'lazySingleton'],
      [47, core.PROBE_CLIENT, undefined, 'lazySingleton'],
      [50, core.TOKEN_STORE, undefined, 'lazySingleton'],
      [52, core.CONNECTIVITY_GUARD, undefined, 'lazySingleton'],
      [53, core.DOMAIN_MANAGER, undefined, 'lazySingleton'],
      [57, core.USER_AGENT_INTERCEPTOR, undefined, 'lazySingleton'],
      [58, core.CONNECTION_RETRY_INTERCEPTOR, undefined, 'lazySingleton'],
      [77, core.AUTH_INTERCEPTOR, undefined, 'factory'],
      [79, core.API_CLIENT, undefined, 'lazySingleton'],
      [91, REMOTE_DATA_SOURCE, undefined, 'lazySingleton'],
      [95, core.DOMAIN_RESOLUTION, undefined, 'factoryResolvedInAdvance'],
      [119, core.AUTH_SERVICE, undefined, 'lazySingletonResolvedInAdvance'],
    ] as const;
    const positions = orderRegistrations([coreRegistrations, remoteRegistrations]).map((r) => r.position);
    expect(positions).toEqual(table.map(([position]) => position));
    // The position was checked above and is skipped; the description is there to name the key in a
    // failure.
    for (const [, key, name, kind] of table)
      expect([key.description, container.kindOf(key, name)]).toEqual([key.description, kind]);
    expect(container.resolve(core.DOMAIN_RESOLUTION)).toBe(container.resolve(core.DOMAIN_RESOLUTION));
    expect(container.resolve(REMOTE_DATA_SOURCE)).toBe(container.resolve(REMOTE_DATA_SOURCE));
  });
});
