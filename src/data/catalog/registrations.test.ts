import { describe, expect, it } from 'vitest';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { orderRegistrations } from '@/core/di/fill';
import { remoteRegistrations } from '@/data/remote/registrations';
import { discoveryRegistrations } from './registrations';

describe('discovery container entries', () => {
  it('take free positions beside the infrastructure, with the lifetimes of the table', () => {
    expect(() =>
      orderRegistrations([coreRegistrations, remoteRegistrations, discoveryRegistrations]),
    ).not.toThrow();
    const kinds = new Map<number, string>();
    const recorder = new Proxy(
      {},
      {
        get: (_target, method: string) => () => method,
      },
    );
    for (const r of discoveryRegistrations) {
      const kind: unknown = r.register(recorder as never, {} as never);
      kinds.set(r.position, String(kind));
    }
    expect(Object.fromEntries(kinds)).toMatchObject({
      164: 'registerFactoryParam',
      181: 'registerFactoryParam',
      209: 'registerSingleton',
      264: 'registerFactory',
      265: 'registerLazySingleton',
      283: 'registerSingleton',
      132: 'registerLazySingleton',
    });
  });
});
