/** Adverts: their own plain client, the VAST chain, the current-ads request and the pre-roll. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { CONNECTIVITY_GUARD } from '@/core/di/tokens';
import { AdvertClient } from '@/core/http/advertClient';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { AdsApi, CurrentAdsProvider } from './currentAds';
import { PrerollHolder } from './prerollHolder';
import { VastLoader } from './vastChain';
import { VastTrackingSender } from './vastTracking';

export const ADVERT_CLIENT = token<AdvertClient>('AdvertClient');
export const VAST_TRACKING_SENDER = token<VastTrackingSender>('VastTrackingSender');
export const CURRENT_ADS_PROVIDER = token<CurrentAdsProvider>('CurrentAdsProvider');
export const PREROLL_HOLDER = token<PrerollHolder>('PrerollHolder');

export const adsRegistrations: readonly Registration[] = [
  {
    position: 45,
    label: 'AdvertClient and its tracking sender',
    // Two entries share this position because the sender needs the client. Both resolve inside
    // their factories, so nothing is built while registering.
    register: (c) => {
      c.registerLazySingleton(ADVERT_CLIENT, () => new AdvertClient(c.resolve(CONNECTIVITY_GUARD)));
      c.registerLazySingleton(VAST_TRACKING_SENDER, () => new VastTrackingSender(c.resolve(ADVERT_CLIENT)));
    },
  },
  {
    position: 46,
    label: 'CurrentAdsProvider',
    // Has to be a singleton: the answer is kept inside the provider instance, so a second instance
    // would ask the back end again.
    register: (c) =>
      c.registerLazySingleton(
        CURRENT_ADS_PROVIDER,
        () => new CurrentAdsProvider(new AdsApi(c.resolve(REMOTE_DATA_SOURCE))),
      ),
  },
  {
    position: 290,
    label: 'PrerollHolder',
    register: (c) =>
      // Made on first use, by the first player page: the app's first screen asks no advert server.
      c.registerLazySingleton(PREROLL_HOLDER, () => {
        // Resolved once and captured by `report` below, so start, click, skip and complete reports
        // go through the same sender and its counts.
        const sender = c.resolve(VAST_TRACKING_SENDER);
        const holder = new PrerollHolder({
          ads: c.resolve(CURRENT_ADS_PROVIDER),
          vast: new VastLoader(c.resolve(ADVERT_CLIENT)),
          report: (kind, chain) => sender.send(kind, chain),
        });
        // Starts the load without waiting, so whoever resolves the holder first may still see it
        // not ready. Dropping the promise is fine because `fetch` never rejects; a failure sets
        // the holder's own retry.
        void holder.fetch();
        return holder;
      }),
  },
];
