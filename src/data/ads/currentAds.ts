/**
 * GET "/ads/current": which adverts the back end wants shown. The answer is kept for the rest of
 * the run once one request has succeeded; a failed request leaves nothing kept.
 */
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { AdCurrent } from '@/model/advert/adCurrent';

export class AdsApi {
  constructor(private readonly remote: Pick<RemoteDataSource, 'get'>) {}

  async getCurrentAds(): Promise<AdCurrent> {
    return (await this.remote.get('single', '/ads/current', AdCurrent)).result;
  }
}

export class CurrentAdsProvider {
  #kept: AdCurrent | null = null;
  #pending: Promise<AdCurrent> | null = null;

  constructor(private readonly api: Pick<AdsApi, 'getCurrentAds'>) {}

  get(): Promise<AdCurrent> {
    if (this.#kept) return Promise.resolve(this.#kept);
    this.#pending ??= this.api.getCurrentAds().then(
      (ads) => {
        this.#kept = ads;
        return ads;
      },
      (error: unknown) => {
        this.#pending = null;
        throw error;
      },
    );
    return this.#pending;
  }
}
