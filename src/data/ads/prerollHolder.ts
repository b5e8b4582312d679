/**
 * The app's one pre-roll advert: the VAST chains still to show (the first is current), its video
 * and tap links, and whether one can play now. It lives for the whole run; a failed load retries
 * after 300 s unless an advert has become ready meanwhile.
 */
import { Cubit } from '@/core/bloc/bloc';
import { bool, int, list, rec, text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { CurrentAdsProvider } from './currentAds';
import type { VastLoader } from './vastChain';
import { clickThroughUrl, ResolvedAdvert, type VastResult } from './vastDocument';
import type { VastReportKind } from './vastTracking';

export const PREROLL_RETRY_MS = 300_000;
export const SKIP_OFFSET = 10;

/** The pre-roll as a value: equal states hold equal resolved adverts and links. */
export const PrerollState = defineUnion('PrerollState', {
  loaded: {
    vastDataList: list(rec(() => ResolvedAdvert)),
    videoLink: text(),
    tapLink: text(),
    skipOffset: int(),
    /** An advert can play now. */
    hasData: bool(),
  },
});
export type PrerollState = UnionOf<typeof PrerollState>;

const notReady: PrerollState = PrerollState.loaded({
  vastDataList: [],
  videoLink: '',
  tapLink: '',
  skipOffset: SKIP_OFFSET,
  hasData: false,
});

function tapLinkOf(chain: VastResult): string {
  try {
    return clickThroughUrl(chain.inline);
  } catch {
    return '';
  }
}

function loadedFrom(list: readonly VastResult[]): PrerollState {
  const current = list[0];
  if (!current) return notReady;
  return PrerollState.loaded({
    vastDataList: list,
    videoLink: current.inline.url.trim(),
    tapLink: tapLinkOf(current),
    skipOffset: SKIP_OFFSET,
    hasData: true,
  });
}

/**
 * Waits for the current advert to load, but never longer than `deadlineMs`: the advert never
 * holds up what plays after it. The load itself goes on.
 */
export async function prerollWithin(
  preroll: Pick<PrerollHolder, 'fetch'>,
  deadlineMs: number,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    preroll.fetch(),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, deadlineMs);
    }),
  ]);
  clearTimeout(timer);
}

export interface PrerollDeps {
  readonly ads: Pick<CurrentAdsProvider, 'get'>;
  readonly vast: Pick<VastLoader, 'loadVastChain'>;
  /** Starts one report of a chain; never awaited. */
  readonly report: (kind: VastReportKind, chain: VastResult) => void;
}

export class PrerollHolder extends Cubit<PrerollState> {
  #retry: ReturnType<typeof setTimeout> | null = null;
  #loading: Promise<void> | null = null;

  constructor(private readonly deps: PrerollDeps) {
    super(notReady, { equals });
    this.addTeardown(() => this.#cancelRetry());
  }

  get isReady(): boolean {
    return this.state.hasData;
  }

  /**
   * Loads the current advert; only when forced or while none is ready. A load asked for while
   * one runs joins it. Never rejects.
   */
  fetch(force = false): Promise<void> {
    if (!force && this.state.hasData) return Promise.resolve();
    if (this.#loading && !force) return this.#loading;
    const loading = this.#load().finally(() => {
      if (this.#loading === loading) this.#loading = null;
    });
    this.#loading = loading;
    return loading;
  }

  async #load(): Promise<void> {
    this.#cancelRetry();
    try {
      const roll = (await this.deps.ads.get()).verticalRoll;
      if (roll.type === 'vastCode') {
        const chains =
          roll.data.vastUrl === null ? [] : await this.deps.vast.loadVastChain(roll.data.vastUrl);
        const kept = chains.filter((chain) => chain.inline.url.trim() !== '');
        if (kept.length === 0) return;
        const state = loadedFrom(kept);
        this.#emitLoaded(state);
      } else {
        const videoLink = (roll.data.creativeUrl ?? '').trim();
        this.#emitLoaded(
          PrerollState.loaded({
            vastDataList: [],
            videoLink,
            tapLink: roll.data.landingUrl ?? '',
            skipOffset: SKIP_OFFSET,
            hasData: videoLink !== '',
          }),
        );
      }
    } catch {
      if (this.isClosed) return;
      this.#retry = setTimeout(() => {
        this.#retry = null;
        if (!this.state.hasData) void this.fetch();
      }, PREROLL_RETRY_MS);
    }
  }

  /** Drops the current advert and any following ones without a video. */
  advance(): void {
    const rest = this.state.vastDataList.slice(1);
    while (rest[0] && rest[0].inline.url.trim() === '') rest.shift();
    this.emit(loadedFrom(rest));
  }

  sendStart(): void {
    this.#report('start');
  }

  sendClick(): void {
    this.#report('click');
  }

  // Skip and complete advance even without a VAST chain (a direct creative): otherwise the same
  // creative would stay ready and play again after every skip.
  sendSkip(): void {
    this.#report('skip');
    this.advance();
  }

  sendComplete(): void {
    this.#report('complete');
    this.advance();
  }

  #report(kind: VastReportKind): void {
    const current = this.state.vastDataList[0];
    if (current) this.deps.report(kind, current);
  }

  #emitLoaded(state: PrerollState): void {
    if (this.isClosed) return;
    this.emit(state);
  }

  #cancelRetry(): void {
    if (this.#retry !== null) clearTimeout(this.#retry);
    this.#retry = null;
  }
}
