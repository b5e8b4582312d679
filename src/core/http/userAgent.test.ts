/*
 * Checks the user-agent text built from three device facts, and the flavour helpers that give a
 * flavour its name, its printed form and its environment.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorText, selectEnvironment } from '../flavor/flavor';
import { testSettings } from '../flavor/settings';
import { browserUserAgent } from './userAgent';

describe('browserUserAgent', () => {
  // Empty facts are not skipped: the separators stay, which leaves two spaces before the closing
  // bracket.
  it.each([
    [
      { release: '13', brand: 'Acme', model: 'X1' },
      'Mozilla/5.0 (Linux; Android 13; Acme X1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36',
    ],
    [
      { release: '', brand: '', model: '' },
      'Mozilla/5.0 (Linux; Android ;  ) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36',
    ],
  ])('builds the text for %o', (hints, expected) => {
    expect(browserUserAgent(hints)).toBe(expected);
  });
});

describe('flavour', () => {
  it('prints prod and selects the environment by position', () => {
    const { environments } = testSettings();
    expect(new FlavorConfig(Flavor.prod).name).toBe('prod');
    expect(flavorText(Flavor.prod)).toBe('Flavor.prod');
    // Compared by identity: dev and prod share the primary environment, while staging gets the
    // secondary one.
    expect(selectEnvironment(Flavor.dev, environments)).toBe(environments.primary);
    expect(selectEnvironment(Flavor.prod, environments)).toBe(environments.primary);
    expect(selectEnvironment(Flavor.staging, environments)).toBe(environments.secondary);
  });
});
