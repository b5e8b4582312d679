/** Keys of the advert entries. */
import { token } from '@/core/di/container';
import type { AdvertClient } from '@/core/http/advertClient';
import type { BannerHolder } from './bannerHolder';
import type { CurrentAdsProvider } from './currentAds';
import type { PrerollHolder } from './prerollHolder';
import type { VastTrackingSender } from './vastTracking';

export const ADVERT_CLIENT = token<AdvertClient>('AdvertClient');
export const VAST_TRACKING_SENDER = token<VastTrackingSender>('VastTrackingSender');
export const CURRENT_ADS_PROVIDER = token<CurrentAdsProvider>('CurrentAdsProvider');
/** The one pre-roll advert of the run. */
export const PREROLL_HOLDER = token<PrerollHolder>('PrerollHolder');
/** The one thin banner advert of the run. */
export const BANNER_HOLDER = token<BannerHolder>('ThinBannerHolder');
