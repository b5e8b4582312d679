/*
 * Checks the infrastructure part of the registration table against a container made by the test
 * pipeline. A handwritten table gives the keys in their expected order, with instance name and
 * lifetime kind. The real order is cut down to those keys and compared, then each kind is read
 * back from the container. At the end two keys are resolved twice, and both times must give the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import * as core from '@/core/di/tokens';
import { registrationOrder } from '@/registrations';
import { testPipeline } from '@/testing/pipeline';
import { REMOTE_DATA_SOURCE, RESPONSE_READER } from './tokens';

describe('infrastructure entries of the registration table', () => {
  it('registers each in table order with its lifetime kind and name', async () => {
    const { container } = await testPipeline();
    const table = [
      [core.ANALYTICS, core.ANALYTICS_INSTANCE, 'lazySingleton'],
      [core.PREFERENCES, undefined, 'lazySingletonResolvedInAdvance'],
      [core.SECURE_STORAGE, undefined, 'lazySingleton'],
      [core.INTERNET_CHECKER, undefined, 'lazySingleton'],
      [core.PLATFORM_LABEL, undefined, 'lazySingleton'],
      [RESPONSE_READER, undefined, 'lazySingleton'],
      [core.CRASH_REPORTING_HOOKS, undefined, 'lazySingleton'],
      [core.DUPLICATE_REQUEST_INTERCEPTOR, undefined, 'factory'],
      [core.DEVICE_HINTS, undefined, 'asyncSingleton'],
      [core.HTTP_CLIENT, core.API_HTTP_CLIENT, 'lazySingleton'],
      [core.CLIENT_LABELS, undefined, 'lazySingleton'],
      [core.PROBE_CLIENT, undefined, 'lazySingleton'],
      [core.TOKEN_STORE, undefined, 'lazySingleton'],
      [core.CONNECTIVITY_GUARD, undefined, 'lazySingleton'],
      [core.DOMAIN_MANAGER, undefined, 'lazySingleton'],
      [core.USER_AGENT_INTERCEPTOR, undefined, 'lazySingleton'],
      [core.CONNECTION_RETRY_INTERCEPTOR, undefined, 'lazySingleton'],
      [core.AUTH_INTERCEPTOR, undefined, 'factory'],
      [core.API_CLIENT, undefined, 'lazySingleton'],
      [REMOTE_DATA_SOURCE, undefined, 'lazySingleton'],
      [core.DOMAIN_RESOLUTION, undefined, 'factoryResolvedInAdvance'],
      [core.AUTH_SERVICE, undefined, 'lazySingletonResolvedInAdvance'],
    ] as const;
    const keys = new Set<unknown>(table.map(([key]) => key));
    // An entry either holds its key in `key` or is the key itself, so both forms are brought to
    // the key. The filter drops other modules' entries, which may therefore stand anywhere between
    // these.
    const inOrder = registrationOrder
      .map((entry) => ('key' in entry ? entry.key : entry))
      .filter((key) => keys.has(key));
    expect(inOrder).toEqual(table.map(([key]) => key));
    // The description stands on both sides of the comparison so that a failure names the key
    // concerned.
    for (const [key, name, kind] of table)
      expect([key.description, container.kindOf(key, name)]).toEqual([key.description, kind]);
    // Registered as a factory resolved in advance, and still two resolves must return one object.
    expect(container.resolve(core.DOMAIN_RESOLUTION)).toBe(container.resolve(core.DOMAIN_RESOLUTION));
    expect(container.resolve(REMOTE_DATA_SOURCE)).toBe(container.resolve(REMOTE_DATA_SOURCE));
  });
});
