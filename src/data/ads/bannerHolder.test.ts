/*
 * Drives a real `BannerHolder` over faked advert and chain loaders, with fake timers standing in
 * for the 300 s retry wait. `placement` turns a banner description into the back end's answer, and
 * `bannerWith` wires a holder whose loader calls and reports can be counted. The cases follow one
 * banner from empty to loaded, then check its reports, its retries after a failure and the end of
 * retrying on close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainWith } from '@/data/player/testFixtures';
import { AdCurrent } from '@/model/advert/adCurrent';
import { textOf } from '@/model/value/registry';
import { BANNER_RETRY_MS, BannerHolder } from './bannerHolder';
import type { VastResult } from './vastDocument';

const placement = (banner: object) =>
  AdCurrent.fromJson({
    vertical_roll: { type: 'creative_landing', enabled: true, data: {} },
    narrow_banner: banner,
  });
const vastBanner = placement({
  type: 'vast_code',
  enabled: true,
  data: { vast_url: 'https://ads.test/b.xml' },
});
/**
 * The spaces around the creative address are deliberate: the holder has to trim them from the
 * video link.
 */
const creative = placement({
  type: 'creative_landing',
  enabled: true,
  data: { creative_url: ' https://cdn.test/banner.m3u8 ', landing_url: 'https://shop.test' },
});

function bannerWith(
  ads: () => Promise<AdCurrent>,
  chains: () => Promise<VastResult[]> = async () => [chainWith(' b.m3u8 ')],
) {
  const reports: string[] = [];
  const get = vi.fn(ads);
  const loadVastChain = vi.fn(chains);
  const holder = new BannerHolder({
    ads: { get },
    vast: { loadVastChain },
    report: (kind) => reports.push(kind),
  });
  return { holder, reports, get, loadVastChain };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('banner holder', () => {
  it('starts empty, loads a VAST banner with trimmed links, and a second fetch without force does nothing', async () => {
    const { holder, loadVastChain } = bannerWith(async () => vastBanner);
    expect(textOf(holder.state)).toBe('ThinBannerState.loaded(vastData: null, videoLink: , tapLink: )');
    await holder.fetch();
    // Trimming applies to the video link; the tap link is the chain's first click-through as it
    // stands, so the fixture's spaces stay in it.
    expect(holder.state).toMatchObject({ videoLink: 'b.m3u8', tapLink: 'https://landing.test/ b.m3u8 ' });
    expect(holder.state.vastData).not.toBeNull();
    await holder.fetch();
    expect(loadVastChain).toHaveBeenCalledTimes(1);
    await holder.fetch(true);
    expect(loadVastChain).toHaveBeenCalledTimes(2);
  });

  it('takes a direct creative without a chain and sends no report for it', async () => {
    const { holder, reports } = bannerWith(async () => creative);
    await holder.fetch();
    expect(holder.state).toMatchObject({
      vastData: null,
      videoLink: 'https://cdn.test/banner.m3u8',
      tapLink: 'https://shop.test',
    });
    // Both calls return early because a direct creative leaves `vastData` null, and a report needs
    // a chain.
    holder.shown();
    holder.clicked();
    expect(reports).toEqual([]);
  });

  it('reports the start once per loaded advert, however often it plays, and a new load is a new showing', async () => {
    const { holder, reports } = bannerWith(async () => vastBanner);
    holder.shown(); // nothing loaded yet
    await holder.fetch();
    holder.shown();
    holder.shown();
    holder.clicked();
    expect(reports).toEqual(['start', 'click']);
    // The first load counts as 1 and `shown` remembers that 1, which mutes the repeat. The forced
    // load raises the count to 2, so the next `shown` reports again.
    await holder.fetch(true);
    holder.shown();
    holder.shown();
    expect(reports).toEqual(['start', 'click', 'start']);
  });

  it.each([
    ['the current adverts', 'ads'],
    ['the VAST chain', 'chain'],
    ['an empty chain', 'empty'],
  ] as const)('retries a failure of %s every 300 s until a chain is held', async (_name, failing) => {
    // Two failures put the success on the third try: the fetch at 0 s and the retry at 300 s fail,
    // and the retry at 600 s loads. The `&&` checks below let just the chosen step use up this
    // counter.
    let failures = 2;
    const fail = () => failures-- > 0;
    const { holder, get } = bannerWith(
      async () => {
        if (failing === 'ads' && fail()) throw new Error('down');
        return vastBanner;
      },
      async () => {
        if (failing === 'chain' && fail()) throw new Error('down');
        // An empty list is no rejection by itself; the holder turns it into
        // `BannerUnavailableError`, which leads to the same retry.
        if (failing === 'empty' && fail()) return [];
        return [chainWith('b.m3u8')];
      },
    );
    await holder.fetch();
    expect(holder.state.videoLink).toBe('');
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS - 1);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS);
    expect(holder.state.videoLink).toBe('b.m3u8');
    // Success leaves no timer behind, so three more periods add no request.
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS * 3);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('retries a failed creative banner the same way, and stops retrying once closed', async () => {
    const { holder, get } = bannerWith(async () => {
      throw new Error('down');
    });
    await holder.fetch();
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS);
    expect(get).toHaveBeenCalledTimes(2);
    // Closing runs the teardown that clears the pending timer.
    await holder.close();
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS * 2);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
