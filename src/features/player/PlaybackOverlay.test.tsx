/*
 * Checks what lies over the video before and during an advert, from the bare skip button up to the
 * whole overlay. The small parts are rendered with plain props; the overlay runs on a real player
 * holder from the fixtures, whose fake video reports events by hand. Such reports go through the
 * holder's promises, so the tests flush inside `act` before they look at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { ADVERT_DEADLINE_MS } from '@/data/ads/advertDeadline';
import { PlayerEvent } from '@/data/player/playerBloc';
import type { PlayerScreenHolder } from '@/data/player/playerScreenHolder';
import { chainWith, playerScreenWith, prerollWith } from '@/data/player/testFixtures';
import { DEFAULT_BUFFER } from '@/data/player/videoController';
import { flush } from '@/testing/container';
import { AdvertLayer, SkipButton } from './AdvertLayer';
import { PlaybackOverlay } from './PlaybackOverlay';
import { usePlayerState } from './playerContext';

// The stub is enough for the overlay to render outside a router: there is always a page to go back
// to, and leaving does nothing.
vi.mock('@/app/router/RouterView', () => ({
  useNavigation: () => ({ pop: () => true, replaceAll: () => {} }),
  useCanPop: () => true,
}));

beforeEach(() => setAppLocalizations(englishCatalogue()));

describe('skip button', () => {
  // Null means no button. From 1 up the button counts down, and below 1, negative values included,
  // it can be pressed.
  it.each([
    [null, null],
    [4, 'Skip after 4'],
    [1, 'Skip after 1'],
    [0, 'Skip'],
    [-3, 'Skip'],
  ])('with %s seconds left reads %s', async (time, label) => {
    const onSkip = vi.fn();
    render(<SkipButton time={time} onSkip={onSkip} />);
    if (label === null) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    const button = screen.getByRole('button', { name: label });
    await userEvent.click(button);
    // The click is made in the countdown rows too: a disabled button must not call `onSkip`, so 4
    // and 1 expect no calls and 0 and -3 expect one.
    expect(onSkip).toHaveBeenCalledTimes(label === 'Skip' ? 1 : 0);
  });
});

describe('advert layer', () => {
  // The link comes with the advert, so an address that is not a web one must leave no button at
  // all, not just a button that does nothing.
  it.each([
    ['a web address', 'https://brand.example/', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a bare path', '/landing', false],
    ['no link', '', false],
  ])('has a tap area for %s only', (_case, tapLink, tappable) => {
    render(<AdvertLayer tapLink={tapLink} skipTime={3} onSkip={() => {}} onOpened={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Advert' }) !== null).toBe(tappable);
  });
});

/**
 * The state hook has to run inside a component, so this wrapper makes the overlay redraw when the
 * holder changes.
 */
function Overlay({ holder }: { holder: PlayerScreenHolder }) {
  return <PlaybackOverlay holder={holder} state={usePlayerState(holder)} />;
}

describe('while the film, the advert or the link is being fetched', () => {
  it('shows the centred progress, and the player once the film is in', async () => {
    // The deadline is passed with fake time; `finally` brings real timers back even after a failed
    // check, since later tests need them.
    vi.useFakeTimers();
    try {
      // The advert never answers, so only the deadline can end the progress.
      const { holder } = playerScreenWith(prerollWith('never'));
      renderWithContainer(<Overlay holder={holder} />, testContainer());
      await act(() => flush());
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(ADVERT_DEADLINE_MS));
      expect(screen.queryByRole('progressbar')).toBeNull();
      await holder.close();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('advert overlay', () => {
  it('shows the advert without a skip time until it plays, then its countdown; a tap opens only its web link', async () => {
    const preroll = prerollWith([chainWith('ad.m3u8')]);
    const { bloc, holder, video, mediaSession } = playerScreenWith(preroll);
    // Keeps the test from opening a window and records the arguments of the call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithContainer(<Overlay holder={holder} />, testContainer());
    await act(() => flush());
    expect(video.source).toEqual({ url: 'ad.m3u8', advert: true, startAt: 0, buffer: DEFAULT_BUFFER });
    // During the advert the system's media controls offer no seeking, so it cannot be passed over
    // from there.
    expect(mediaSession.offered).toEqual(['play', 'pause']);
    expect(screen.getByTestId('advert-layer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Skip/ })).toBeNull();

    await act(async () => {
      // The length is reported before the position. At 5.6 of 10 seconds the countdown reads 4.
      video.report({ kind: 'initialized', duration: 10 });
      video.report({ kind: 'progress', position: 5.6 });
      await flush();
    });
    expect(screen.getByRole('button', { name: 'Skip after 4' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Advert' }));
    expect(open).toHaveBeenCalledWith('https://landing.test/ad.m3u8', '_blank', 'noopener,noreferrer');
    // The start was reported by playing and the click by the tap, once each and in that order.
    expect(preroll.reports.map(([kind]) => kind)).toEqual(['start', 'click']);

    await act(async () => {
      bloc.add(PlayerEvent.rollSkipped());
      await flush();
    });
    // The film in the same controller.
    expect(video.source).toEqual({
      url: 'https://cdn.example/a.m3u8',
      advert: false,
      startAt: 0,
      buffer: DEFAULT_BUFFER,
    });
    expect(mediaSession.offered).toEqual(['play', 'pause', 'seekbackward', 'seekforward']);
    expect(screen.queryByTestId('advert-layer')).toBeNull();
    await holder.close();
  });
});
