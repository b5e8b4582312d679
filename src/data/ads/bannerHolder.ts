/**
 * The app's thin banner advert (the `narrow_banner` placement): its VAST chain when it has one,
 * its video and tap links. A load runs when forced or while no video is known; a failed one is
 * tried again 300 s later unless a VAST chain is held by then. The banner's start report goes out
 * once per loaded advert, the first time its video plays, however often the view asks.
 */
import { Cubit } from '@/core/bloc/bloc';
import { optRec, text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { CurrentAdsProvider } from './currentAds';
import type { VastLoader } from './vastChain';
import { ResolvedAdvert, type VastResult } from './vastDocument';
import type { VastReportKind } from './vastTracking';

export const BANNER_RETRY_MS = 300_000;

export const ThinBannerState = defineUnion('ThinBannerState', {
  loaded: { vastData: optRec(() => ResolvedAdvert), videoLink: text(), tapLink: text() },
});
export type ThinBannerState = UnionOf<typeof ThinBannerState>;

export interface BannerDeps {
  readonly ads: Pick<CurrentAdsProvider, 'get'>;
  readonly vast: Pick<VastLoader, 'loadVastChain'>;
  /** Starts one report of a chain; never awaited. */
  readonly report: (kind: VastReportKind, chain: VastResult) => void;
}

/** The banner has no VAST advert to show (an empty chain). */
export class BannerUnavailableError extends Error {
  override name = 'BannerUnavailableError';
}

export class BannerHolder extends Cubit<ThinBannerState> {
  #retry: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every load that succeeds: each is a new showing, with its own start report. */
  #loads = 0;
  #reportedLoad = -1;

  constructor(private readonly deps: BannerDeps) {
    super(ThinBannerState.loaded({ vastData: null, videoLink: '', tapLink: '' }), { equals });
    this.addTeardown(() => this.#cancelRetry());
  }

  /** Never rejects. */
  async fetch(force = false): Promise<void> {
    if (!force && this.state.videoLink !== '') return;
    this.#cancelRetry();
    try {
      const banner = (await this.deps.ads.get()).narrowBanner;
      if (banner.type === 'vastCode') {
        const [chain] =
          banner.data.vastUrl === null ? [] : await this.deps.vast.loadVastChain(banner.data.vastUrl);
        if (!chain) throw new BannerUnavailableError('The banner chain holds no advert');
        this.#loaded(chain, chain.inline.url.trim(), chain.inline.clickThrough[0] ?? '');
      } else {
        this.#loaded(null, (banner.data.creativeUrl ?? '').trim(), banner.data.landingUrl ?? '');
      }
    } catch {
      if (this.isClosed) return;
      this.#retry = setTimeout(() => {
        this.#retry = null;
        if (this.state.vastData === null) void this.fetch();
      }, BANNER_RETRY_MS);
    }
  }

  /** The banner's video plays: the start report of this advert, once. */
  shown(): void {
    const chain = this.state.vastData;
    if (!chain || this.#reportedLoad === this.#loads) return;
    this.#reportedLoad = this.#loads;
    this.deps.report('start', chain);
  }

  clicked(): void {
    const chain = this.state.vastData;
    if (chain) this.deps.report('click', chain);
  }

  #loaded(vastData: VastResult | null, videoLink: string, tapLink: string): void {
    if (this.isClosed) return;
    this.#loads += 1;
    this.emit(ThinBannerState.loaded({ vastData, videoLink, tapLink }));
  }

  #cancelRetry(): void {
    if (this.#retry !== null) clearTimeout(this.#retry);
    this.#retry = null;
  }
}
