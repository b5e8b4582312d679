/**
 * The registration table of the whole app: each feature adds its group on a line of its own;
 * the container runs the entries by their table position, not by the order of this list.
 */
import { appServiceGroups } from '@/app/services/browserServices';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { orderRegistrations } from '@/core/di/fill';
import { authRegistrations } from '@/data/auth/registrations';
import { discoveryRegistrations } from '@/data/catalog/registrations';
import { favoritesRegistrations } from '@/data/favorites/registrations';
import { historyRegistrations } from '@/data/history/registrations';
import { movieRegistrations } from '@/data/movies/registrations';
import { ratesRegistrations } from '@/data/rates/registrations';
import { reactionsRegistrations } from '@/data/reactions/registrations';
import { remoteRegistrations } from '@/data/remote/registrations';
import { searchRegistrations } from '@/data/search/registrations';
import { appRecords } from '@/data/services/appRecords';
import { subscriptionRegistrations } from '@/data/subscriptions/registrations';
import { syncRegistrations } from '@/data/sync/registrations';
import { ServiceWorkerPushClient } from '@/platform/push/push';
import type { PlatformServices } from '@/platform/services';

export function appRegistrations(platform: PlatformServices) {
  return orderRegistrations([
    coreRegistrations,
    remoteRegistrations,
    syncRegistrations,
    movieRegistrations,
    favoritesRegistrations,
    ratesRegistrations,
    subscriptionRegistrations,
    historyRegistrations,
    reactionsRegistrations,
    discoveryRegistrations,
    searchRegistrations,
    authRegistrations({ push: () => new ServiceWorkerPushClient(), notifications: () => null }),
    ...appServiceGroups(appRecords, {
      installedVersion: async () => (await platform.deviceInfo.packageInfo()).version,
    }),
  ]);
}
