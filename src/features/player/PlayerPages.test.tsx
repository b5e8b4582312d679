/*
 * Renders the advert page on its own, with a player screen holder built from fixtures, spies for
 * navigation and full screen kept in memory. Each test first flushes, so that the player has
 * settled before the page appears, and then checks which navigation call follows. Timers are fake,
 * which lets a test step past the next-frame check by hand. Each test also closes its holder at
 * the end.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import type { PlayerScreenHolder } from '@/data/player/playerScreenHolder';
import { chainWith, playerScreenWith, prerollWith } from '@/data/player/testFixtures';
import { FULLSCREEN } from '@/data/player/tokens';
import { MemoryFullscreen } from '@/platform/fullscreen';
import { flush } from '@/testing/container';
import { AdsPage } from './PlayerPages';
import { PlayerScreenContext } from './playerContext';

/**
 * The mocked hook returns this same object on every render, so effects that depend on navigation
 * do not run again. Vitest hoists vi.mock above the imports; that works because the factory reads
 * this constant only when the hook is called.
 */
const navigation = { pop: vi.fn(() => true), replace: vi.fn(), replaceAll: vi.fn() };
vi.mock('@/app/router/RouterView', () => ({
  useNavigation: () => navigation,
  useCanPop: () => true,
}));

beforeEach(() => {
  setAppLocalizations(englishCatalogue());
  vi.useFakeTimers();
  // The spies are shared by the tests, so their calls must be forgotten. mockClear keeps the
  // implementation, and pop still returns true.
  for (const spy of Object.values(navigation)) spy.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Stands in for the wrapper page by providing the holder through context. The props can be an
 * empty cast because AdsPage ignores them. The returned full screen object is the one the page
 * subscribes to, so tests can drive it.
 */
function showAds(holder: PlayerScreenHolder) {
  const fullscreen = new MemoryFullscreen();
  renderWithContainer(
    <PlayerScreenContext value={holder}>
      <AdsPage {...({} as Parameters<typeof AdsPage>[0])} />
    </PlayerScreenContext>,
    testContainer((c) => c.registerSingleton(FULLSCREEN, () => fullscreen)),
  );
  return fullscreen;
}

describe('the advert page', () => {
  it('hands over to the film page, without showing the advert, when the film is already on', async () => {
    const { holder } = playerScreenWith(prerollWith([]));
    await flush();
    expect(holder.player.state.$variant).toBe('contentReady');
    showAds(holder);
    expect(screen.queryByTestId('advert-layer')).toBeNull();
    expect(navigation.replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'BetterPlayerRoute' }));
    await holder.close();
  });

  it('leaving full screen leaves the player, unless the page is back in full screen by the next frame', async () => {
    const { holder } = playerScreenWith(prerollWith([chainWith('ad.m3u8')]));
    await flush();
    const fullscreen = showAds(holder);
    expect(screen.getByTestId('advert-layer')).toBeTruthy();
    // The exit schedules a check for the next frame, but the page is in full screen again before
    // the 100 ms of fake time run, so the check finds nothing to do.
    await act(async () => {
      await fullscreen.enter();
      await fullscreen.exit();
      await fullscreen.enter();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(navigation.pop).not.toHaveBeenCalled();
    await act(async () => {
      await fullscreen.exit();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(navigation.pop).toHaveBeenCalledOnce();
    await holder.close();
  });
});
