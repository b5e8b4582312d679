/**
 * The app services' part of the composition root: their container groups, and the adapters and
 * calls the root and the main page use. `main.tsx` adds the groups to the registration table.
 */
import { registerLazyPage } from '@/app/router/pages';
import { container } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { browserServiceAdapters, type ServiceAdapters } from '@/core/services/adapters';
import type { VersionAnswer } from '@/core/services/mainTasks/updateCheck';
import type { ProxyFields } from '@/core/services/proxy/proxySettings';
import { serviceRegistrations } from '@/core/services/registrations';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import {
  recordServiceRegistrations,
  type ServiceRecords,
  serviceTokens,
} from '@/data/services/registrations';
import { setAppServices } from './appServices';

registerLazyPage('UpdateRoute', () => import('./UpdatePage').then((m) => m.UpdatePage));

export interface AppServiceOptions {
  /** The installed version text. */
  installedVersion(): Promise<string>;
  adapters?: ServiceAdapters;
}

export function appServiceGroups<B, F, P extends ProxyFields, V extends VersionAnswer>(
  records: ServiceRecords<B, F, P, V>,
  options: AppServiceOptions,
): readonly (readonly Registration[])[] {
  const adapters = options.adapters ?? browserServiceAdapters();
  const tokens = serviceTokens<B, F, P, V>();
  setAppServices({
    adapters,
    installedVersion: options.installedVersion,
    updateCheck: () => container.resolve(tokens.updateCheck),
    sendRating: async (rating, message) => {
      await container
        .resolve(REMOTE_DATA_SOURCE)
        .post('base', '/app-ratings', null, { rating, push_token_uid: null, message });
    },
  });
  return [serviceRegistrations(adapters), recordServiceRegistrations(records, tokens)];
}
