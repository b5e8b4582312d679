/*
 * Checks how `PrerollHolder` turns the back end's answer into a playable advert, moves through its
 * queue and retries, and how its state compares as a value. `holderWith` feeds the holder directly
 * from a function, so every load calls that function again; the once-per-run answer of
 * `CurrentAdsProvider` has its own case. Fake timers cover the 300 s wait. The last group compares
 * pre-roll and banner states, because both hold resolved adverts and rely on the same equality.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainWith } from '@/data/player/testFixtures';
import { AdCurrent } from '@/model/advert/adCurrent';
import { equals, hashOf, textOf } from '@/model/value/registry';
import { flush } from '@/testing/container';
import { ThinBannerState } from './bannerHolder';
import { CurrentAdsProvider } from './currentAds';
import { PREROLL_RETRY_MS, PrerollHolder, PrerollState } from './prerollHolder';
import { ResolvedAdvert, type VastResult, type VastWrapperDocument } from './vastDocument';

const placement = (roll: object) =>
  AdCurrent.fromJson({
    vertical_roll: roll,
    narrow_banner: { type: 'creative_landing', enabled: true, data: {} },
  });
/**
 * Disabled on purpose: the holder picks its path by `type` and does not read `enabled`, so this
 * placement still loads.
 */
const vastRoll = placement({
  type: 'vast_code',
  enabled: false,
  data: { vast_url: 'https://ads.test/v.xml' },
});

function holderWith(ads: () => Promise<AdCurrent>, chains = [chainWith(' ad.m3u8 ')]) {
  const loadVastChain = vi.fn(async () => chains);
  return {
    holder: new PrerollHolder({ ads: { get: ads }, vast: { loadVastChain }, report: () => {} }),
    loadVastChain,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pre-roll holder', () => {
  it('keeps the chains with a video, trims the link, and ignores the enabled flag', async () => {
    const { holder } = holderWith(
      async () => vastRoll,
      [chainWith('  '), chainWith(' ad.m3u8 '), chainWith('next')],
    );
    await holder.fetch();
    // The blank chain is filtered out before the first one becomes current, leaving two. The
    // offset of 10 is the holder's fixed `SKIP_OFFSET`, not a value read from the chain.
    expect(holder.state).toMatchObject({ videoLink: 'ad.m3u8', hasData: true, skipOffset: 10 });
    expect(holder.state.vastDataList).toHaveLength(2);
    holder.advance();
    expect(holder.state.videoLink).toBe('next');
    // Moving past the last chain returns the holder to its not-ready state, links included.
    holder.advance();
    expect(holder.state).toMatchObject({ vastDataList: [], videoLink: '', tapLink: '', hasData: false });
  });

  it('stays as it was when no chain has a video', async () => {
    const { holder } = holderWith(async () => vastRoll, [chainWith('')]);
    const before = holder.state;
    await holder.fetch();
    // Identity, not equality: the load returns before it emits anything. It also sets no retry,
    // since finding no video is not treated as a failure.
    expect(holder.state).toBe(before);
  });

  it.each([
    [
      { creative_url: ' https://c.test/ad.m3u8 ', landing_url: 'https://l.test' },
      'https://c.test/ad.m3u8',
      true,
    ],
    [{ landing_url: 'https://l.test' }, '', false],
  ])('reads a direct creative %#', async (data, videoLink, isReady) => {
    const { holder } = holderWith(async () => placement({ type: 'creative_landing', enabled: true, data }));
    await holder.fetch();
    // Without a creative address the tap link is still stored, but `hasData` stays false because
    // it follows the video link alone.
    expect(holder.state).toMatchObject({ videoLink, tapLink: 'https://l.test', hasData: isReady });
  });

  it('after a skip of a direct creative is no longer ready, so the film follows', async () => {
    const creative = placement({ type: 'creative_landing', enabled: true, data: { creative_url: 'c.m3u8' } });
    const { holder } = holderWith(async () => creative);
    await holder.fetch();
    // There is no chain to report or drop here; skipping still advances, and an empty list gives
    // the not-ready state.
    holder.sendSkip();
    expect(holder.isReady).toBe(false);
  });

  it('retries a failed load after 300 s, unless an advert became ready meanwhile', async () => {
    // Fails once, then answers, so the second call can only come from the retry timer or a later
    // fetch.
    const ads = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(vastRoll);
    const { holder } = holderWith(ads);
    await holder.fetch();
    expect(holder.isReady).toBe(false);
    await vi.advanceTimersByTimeAsync(PREROLL_RETRY_MS - 1);
    expect(ads).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // Lets the load started by the timer settle before the state is read.
    await flush();
    expect(holder.isReady).toBe(true);
    // An advert is ready now, so this unforced fetch returns at once and the count stays at 2.
    await holder.fetch();
    expect(ads).toHaveBeenCalledTimes(2);
  });

  it('asks for the current adverts once per run', async () => {
    const getCurrentAds = vi.fn(async () => vastRoll);
    const provider = new CurrentAdsProvider({ getCurrentAds });
    await provider.get();
    await provider.get();
    expect(getCurrentAds).toHaveBeenCalledTimes(1);
  });
});

describe('the pre-roll and banner states as values', () => {
  const chain = chainWith('ad.m3u8');
  const state = (list: readonly VastResult[]) =>
    PrerollState.loaded({
      vastDataList: list,
      videoLink: 'ad.m3u8',
      tapLink: '',
      skipOffset: 10,
      hasData: true,
    });

  it('print every field by name', () => {
    const empty = PrerollState.loaded({
      vastDataList: [],
      videoLink: '',
      tapLink: '',
      skipOffset: 10,
      hasData: false,
    });
    expect(textOf(empty)).toBe(
      'PrerollState.loaded(vastDataList: [], videoLink: , tapLink: , skipOffset: 10, hasData: false)',
    );
  });

  it.each([
    ['the same resolved advert', () => chain, true],
    ['another resolved advert of the very same documents', () => ResolvedAdvert.create({ ...chain }), true],
    ['an advert whose documents only look the same', () => chainWith('ad.m3u8'), false],
    [
      'the same inline document behind another wrapper list',
      () => ResolvedAdvert.create({ inline: chain.inline, wrappers: [wrapper] }),
      false,
    ],
  ])('are equal with %s: %s', (_case, other, equal) => {
    // Resolved adverts are equal when they hold the very same document objects. A rebuilt advert
    // around the same documents passes; documents that were built again with the same content do
    // not.
    expect(equals(state([chain]), state([other()]))).toBe(equal);
    // Checked for equal states alone, because unequal values are allowed to share a hash.
    if (equal) expect(hashOf(state([chain]))).toBe(hashOf(state([other()])));
    const banner = (vastData: VastResult) =>
      ThinBannerState.loaded({ vastData, videoLink: 'v', tapLink: 't' });
    expect(equals(banner(chain), banner(other()))).toBe(equal);
  });
});

/**
 * Declared below its use, which works because the table holds it inside a function that runs with
 * the test, after the module has finished loading.
 */
const wrapper: VastWrapperDocument = {
  kind: 'wrapper',
  adTagUri: 'https://ads.test/next.xml',
  impressions: [],
  trackings: [],
  clickTracking: '',
};
