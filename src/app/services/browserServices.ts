/**
 * The app services' part of the composition root: their builders, and the adapters and calls the
 * root and the main page use. `src/registrations.ts` adds the builders to the container's table.
 */
import { container } from '@/core/di/container';
import type { Builder } from '@/core/di/fill';
import { browserServiceAdapters, type ServiceAdapters } from '@/core/services/adapters';
import { serviceBuilders } from '@/core/services/builders';
import { APP_PREFERENCES } from '@/core/services/tokens';
import { ACCOUNT_SERVICE } from '@/data/account/tokens';
import { dataServiceBuilders } from '@/data/services/builders';
import { UPDATE_CHECK } from '@/data/services/tokens';
import { setAppServices } from './appServices';

export interface AppServiceOptions {
  /** The installed version text. */
  installedVersion(): Promise<string>;
  adapters?: ServiceAdapters;
}

export function appServiceBuilders(options: AppServiceOptions): readonly (readonly Builder[])[] {
  const adapters = options.adapters ?? browserServiceAdapters();
  setAppServices({
    adapters,
    installedVersion: options.installedVersion,
    updateCheck: () => container.resolve(UPDATE_CHECK),
    sendRating: async (rating, message) => {
      if (!(await container.resolve(ACCOUNT_SERVICE).rateApp(rating, message))) return false;
      await container.resolve(APP_PREFERENCES).setRateSent();
      return true;
    },
  });
  return [serviceBuilders(adapters), dataServiceBuilders];
}
