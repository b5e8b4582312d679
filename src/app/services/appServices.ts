/**
 * What the main page needs to run the app services: the platform adapters and the few calls that
 * go through the data layer. Set once by the app's entry (or a test) before the root renders;
 * without it the main page starts nothing.
 */
import type { ServiceAdapters } from '@/core/services/adapters';
import type { UpdateCheck } from '@/data/services/updateCheck';

export interface AppServicesConfig {
  readonly adapters: ServiceAdapters;
  /** The installed version text (package information). */
  installedVersion(): Promise<string>;
  updateCheck(): Pick<UpdateCheck, 'check'>;
  /**
   * Sends a rating of the app and remembers that it was sent. Answers false, sending nothing,
   * when this device has no push id to send it with; rejects when the request failed.
   */
  sendRating(rating: number, message: string | null): Promise<boolean>;
}

let current: AppServicesConfig | null = null;

export function setAppServices(config: AppServicesConfig | null): void {
  current = config;
}

export function appServices(): AppServicesConfig | null {
  return current;
}
