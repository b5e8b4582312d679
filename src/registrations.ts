/**
 * The registration table of the whole app: each feature adds its group on a line of its own;
 * the container runs the entries by their table position, not by the order of this list.
 */
import { appServiceGroups } from '@/app/services/browserServices';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { orderRegistrations } from '@/core/di/fill';
import { accountRegistrations } from '@/data/account/registrations';
import { authRegistrations } from '@/data/auth/registrations';
import { discoveryRegistrations } from '@/data/catalog/registrations';
import { movieRegistrations } from '@/data/movies/registrations';
import { remoteRegistrations } from '@/data/remote/registrations';
import { searchRegistrations } from '@/data/search/registrations';
import { appRecords } from '@/data/services/appRecords';
import { syncRegistrations } from '@/data/sync/registrations';
import { ServiceWorkerPushClient } from '@/platform/push/push';
import type { PlatformServices } from '@/platform/services';

export function appRegistrations(platform: PlatformServices) {
  return orderRegistrations([
    coreRegistrations,
    remoteRegistrations,
    syncRegistrations,
    movieRegistrations,
    discoveryRegistrations,
    searchRegistrations,
    authRegistrations({ push: () => new ServiceWorkerPushClient(), notifications: () => null }),
    accountRegistrations,
    ...appServiceGroups(appRecords, {
      installedVersion: async () => (await platform.deviceInfo.packageInfo()).version,
    }),
  ]);
}
