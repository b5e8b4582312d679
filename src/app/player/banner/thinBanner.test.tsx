/*
 * Renders ThinBanner over a real BannerHolder whose advert source and VAST loader are faked, and
 * follows one advert from loading to playing, reporting and tapping. Reports are collected in
 * order and loads are counted, so the tests can tell a repeated report or load from a single one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { BannerHolder } from '@/data/ads/bannerHolder';
import { chainWith } from '@/data/player/testFixtures';
import { AdCurrent } from '@/model/advert/adCurrent';
import { flush } from '@/testing/container';
import { ThinBanner } from './ThinBanner';

// ThinBanner reads its label from the catalogue while rendering, so the texts must be set before
// the first render.
beforeAll(() => setAppLocalizations(englishCatalogue()));

/**
 * Each test takes its own holder, so no loaded advert or sent report carries over.
 */
function banner() {
  const reports: string[] = [];
  const ads = AdCurrent.fromJson({
    vertical_roll: { type: 'creative_landing', enabled: true, data: {} },
    narrow_banner: { type: 'vast_code', enabled: true, data: { vast_url: 'https://ads.test/banner.xml' } },
  });
  const loadVastChain = vi.fn(async () => [chainWith('https://cdn.test/banner.m3u8')]);
  const holder = new BannerHolder({
    ads: { get: async () => ads },
    vast: { loadVastChain },
    report: (kind) => reports.push(kind),
  });
  return { holder, reports, loadVastChain };
}

/** The observer's first report (on the next frame) and the stream loader's code it asks for. */
async function streamLoaderIn(): Promise<void> {
  await act(async () => {
    // The order matters: the import starts only after the observer has reported, so waiting for
    // imports first would find none pending.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await vi.dynamicImportSettled();
  });
}

describe('the thin banner', () => {
  it('plays muted only while shown, reports its start once, and opens its landing page on a tap', async () => {
    const { holder, reports } = banner();
    const view = render(<ThinBanner holder={holder} index={9} shown={false} />);
    await act(() => flush());
    // The section is drawn only once a video link is known, so its presence shows that the advert
    // loaded while the list was hidden.
    expect(screen.getByTestId('thin-banner')).toBeTruthy();
    expect(screen.queryByTestId('thin-banner-video')).toBeNull();

    view.rerender(<ThinBanner holder={holder} index={9} shown />);
    const video = screen.getByTestId('thin-banner-video') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    await streamLoaderIn();
    // Each update above 0 calls holder.shown(), so three of them must still leave one start
    // report. `configurable` lets the next round redefine the same property.
    for (const time of [0.5, 1, 1.5]) {
      Object.defineProperty(video, 'currentTime', { configurable: true, value: time });
      fireEvent.timeUpdate(video);
    }
    expect(reports).toEqual(['start']);

    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(screen.getByRole('button', { name: 'Advert' }));
    expect(open).toHaveBeenCalledWith(
      'https://landing.test/https://cdn.test/banner.m3u8',
      '_blank',
      'noopener,noreferrer',
    );
    expect(reports).toEqual(['start', 'click']);
    view.rerender(<ThinBanner holder={holder} index={9} shown={false} />);
    expect(screen.queryByTestId('thin-banner-video')).toBeNull();
  });

  it('below the screen, it takes no stream loader and plays nothing', async () => {
    const { holder, reports } = banner();
    // Set on the prototype because the video element does not exist until the render; the box
    // begins 400 px below the window's bottom edge.
    vi.spyOn(HTMLVideoElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, window.innerHeight + 400, 392, 61),
    );
    render(<ThinBanner holder={holder} index={9} shown />);
    await act(() => flush());
    await streamLoaderIn();
    const video = screen.getByTestId('thin-banner-video') as HTMLVideoElement;
    // This update would send a start report if a controller were listening.
    Object.defineProperty(video, 'currentTime', { configurable: true, value: 1 });
    fireEvent.timeUpdate(video);
    expect(reports).toEqual([]);
    expect(video.getAttribute('src')).toBeNull();
    vi.restoreAllMocks();
  });

  it('loads a fresh advert when its slot is drawn at another place of the list', async () => {
    const { holder, loadVastChain } = banner();
    const view = render(<ThinBanner holder={holder} index={9} shown={false} />);
    await act(() => flush());
    // The same index again must not load; only a changed one, 9 to 7 below, forces a second fetch.
    view.rerender(<ThinBanner holder={holder} index={9} shown={false} />);
    await act(() => flush());
    expect(loadVastChain).toHaveBeenCalledTimes(1);
    view.rerender(<ThinBanner holder={holder} index={7} shown={false} />);
    await act(() => flush());
    expect(loadVastChain).toHaveBeenCalledTimes(2);
  });
});
