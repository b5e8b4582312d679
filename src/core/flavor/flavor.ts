/** Build flavours and the API environment each one selects. */

export enum Flavor {
  dev = 'dev',
  prod = 'prod',
  staging = 'staging',
}

const ORDER: readonly Flavor[] = [Flavor.dev, Flavor.prod, Flavor.staging];

export function flavorIndex(flavor: Flavor): number {
  return ORDER.indexOf(flavor);
}

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export class FlavorConfig {
  constructor(readonly flavor: Flavor) {}

  get name(): string {
    return this.flavor;
  }

  toString(): string {
    return `FlavorConfig(flavor: ${flavorText(this.flavor)})`;
  }
}

export interface ApiEnvironment {
  apiBaseUrl: string;
  pushAppId: string;
}

export interface ApiEnvironments {
  primary: ApiEnvironment;
  secondary: ApiEnvironment;
}

/** Positions 0 and 1 take the first environment, every later one the second; never cached. */
export function selectEnvironment(flavor: Flavor, environments: ApiEnvironments): ApiEnvironment {
  return flavorIndex(flavor) > 1 ? environments.secondary : environments.primary;
}
