/**
 * Filling the container. Each feature contributes registrations tagged with their position in
 * the registration table; the fill runs them in position order, so a factory only ever resolves
 * entries registered before it. Positions are unique across all contributions.
 */
import type { PlatformServices } from '@/platform/services';
import { Flavor, FlavorConfig } from '../flavor/flavor';
import type { AppSettings } from '../flavor/settings';
import type { Container } from './container';
import { FLAVOR_CONFIG } from './tokens';

export interface FillContext {
  platform: PlatformServices;
  settings: AppSettings;
}

export interface Registration {
  position: number;
  /** What the entry is, for failure messages and the table check. */
  label: string;
  /** Returns a promise only for the awaited steps. */
  register(container: Container, context: FillContext): void | Promise<void>;
}

export function orderRegistrations(groups: readonly (readonly Registration[])[]): Registration[] {
  const all = groups.flat();
  const seen = new Map<number, string>();
  for (const r of all) {
    const other = seen.get(r.position);
    if (other) throw new Error(`Position ${r.position} is taken by both "${other}" and "${r.label}"`);
    seen.set(r.position, r.label);
  }
  return all.sort((a, b) => a.position - b.position);
}

export async function registerDependencies(
  container: Container,
  context: FillContext,
  registrations: readonly Registration[],
): Promise<Container> {
  for (const registration of registrations) {
    const step = registration.register(container, context);
    if (step) await step;
  }
  return container;
}

/** Registers the flavour record, then every entry in table order. */
export async function fillContainer(
  container: Container,
  context: FillContext,
  registrations: readonly Registration[],
  flavor: Flavor = Flavor.prod,
): Promise<void> {
  const config = new FlavorConfig(flavor);
  container.registerSingleton(FLAVOR_CONFIG, () => config);
  await registerDependencies(container, context, registrations);
}
