/*
 * Builds the starter once per flavour with a recording push adapter and checks that construction
 * alone sets the log level and then initialises with the application id of the expected
 * environment.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '@/core/flavor/flavor';
import { testSettings } from '@/core/flavor/settings';
import { PushServiceStarter } from './pushServiceStarter';

describe('PushServiceStarter', () => {
  it.each([
    [Flavor.dev, 'primary'],
    [Flavor.prod, 'primary'],
    [Flavor.staging, 'secondary'],
  ] as const)('starts the push service for %s with the %s application id', (flavor, environment) => {
    // Both adapter methods write to one list, so the comparison also fixes their order.
    const calls: string[] = [];
    const push = {
      setLogLevel: (level: number) => calls.push(`level ${level}`),
      initialise: (appId: string) => calls.push(`init ${appId}`),
    };
    const { environments } = testSettings();
    new PushServiceStarter(null, new FlavorConfig(flavor), push, environments);
    expect(calls).toEqual(['level 6', `init ${environments[environment].pushAppId}`]);
  });
});
