/*
 * Drives the cast button, the device picker and the player card against an in-memory receiver,
 * with the clock under the tests' control. A setup call chains receiver, sender, controller and
 * container; the tests then tap what is on screen, move the time forward and check both the page
 * and what the receiver was asked to load. Nothing timed happens until the clock is advanced, so
 * each wait has to outlast the delay it stands for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { CAST_PANEL_CUBIT } from '@/app/ui/castPanel/tokens';
import { UiHosts } from '@/app/ui/hosts/UiHosts';
import { CastController } from '@/data/cast/castController';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { CastAwarePlayerBloc } from '@/data/player/castAwarePlayerBloc';
import { CastPlayback } from '@/data/player/castPlayback';
import { chainWith, film, playerDepsWith, prerollWith } from '@/data/player/testFixtures';
import { FakeCastReceiver, FakeCastSender } from '@/platform/cast/fakeCastSender';
import { CastButton } from './CastButton';
import { CastPlayerCard } from './CastPlayerCard';

beforeAll(() => setAppLocalizations(englishCatalogue()));
// Installed before each test body, so the timers that setup and the components start are fake
// ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The second default device has no name, which lets the picker test check the fallback label.
 */
function setup(
  devices = [
    { id: 'tv', friendlyName: 'Living room TV' },
    { id: 'x', friendlyName: null },
  ],
) {
  const receiver = new FakeCastReceiver({
    devices,
    durationOf: async () => 30_000,
    discoveryDelayMs: 100,
    bufferMs: 0,
  });
  const sender = new FakeCastSender(receiver);
  const controller = new CastController(sender);
  // Registering the controller here stops testContainer from adding its own over an empty network;
  // the panel's holder that it adds then follows this same controller.
  const container = testContainer((c) => c.registerSingleton(CAST_CONTROLLER, () => controller));
  return { receiver, sender, controller, container };
}

/**
 * The async form lets promises settle between timers, and act applies the React updates they cause
 * before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the cast button and the device picker', () => {
  it('shows once a television is found, and not at all without one', async () => {
    const empty = setup([]);
    renderWithContainer(<CastButton />, empty.container);
    await advance(1000);
    expect(screen.queryByTestId('cast-button')).toBeNull();
  });

  it('searches and lists the devices; a choice connects, and a connected tap ends the session', async () => {
    const { sender, container, receiver } = setup();
    renderWithContainer(
      <>
        <CastButton />
        <UiHosts />
      </>,
      container,
    );
    // Longer than the 100 ms discovery delay, so the devices have been found.
    await advance(200);
    const button = screen.getByTestId('cast-button');
    expect(button.textContent).toBe('Cast');
    fireEvent.click(button);
    expect(sender.discoveryStarts).toBe(1);
    await advance(50);
    const picker = screen.getByRole('dialog', { name: 'Select device' });
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Living room TV', 'Unknown device']);
    fireEvent.click(within(picker).getByRole('button', { name: 'Living room TV' }));
    // Checked before the clock moves: the choice itself ends the search, without waiting for the
    // connection.
    expect(sender.discovering).toBe(false);
    await advance(1000);
    expect(screen.getByTestId('cast-button').textContent).toBe('Connecting...');
    await advance(1000);
    expect(screen.getByTestId('cast-button').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('cast-button'));
    await advance(1000);
    expect(receiver.connection.value).toBe('disconnected');
    expect(screen.getByTestId('cast-button').getAttribute('aria-pressed')).toBe('false');
    expect(vi.getTimerCount()).toBe(1); // only the search's own ten-second stop
  });
});

describe('the cast player card', () => {
  // Connects the session first, then builds the player over the tracker's stream, shows the
  // playback in the panel and renders the card. The chains are the adverts on offer; an empty list
  // goes straight to the film.
  async function playing(chains = [chainWith('ad.m3u8')]) {
    const context = setup();
    const { controller, receiver, container } = context;
    await advance(200);
    controller.choose({ id: 'tv', friendlyName: 'Living room TV' });
    await advance(3000);
    const preroll = prerollWith(chains);
    const bloc = new CastAwarePlayerBloc(
      { kinopoiskId: film.kinopoiskId, player: null, season: null, episode: null },
      playerDepsWith(preroll),
      controller.tracker.stream,
    );
    const playback = new CastPlayback(bloc, controller.tracker, () => {});
    // The overlay's taps count only while the panel shows the playback.
    container.resolve(CAST_PANEL_CUBIT).show(playback);
    renderWithContainer(<CastPlayerCard playback={playback} position={1} />, container);
    await advance(1500);
    return { ...context, playback, receiver, preroll };
  }

  // Both cases run the same advert and differ only in its click-through link; the unwanted address
  // must leave no button at all.
  it.each([
    ['a web address', 'https://brand.example/', true],
    ['a javascript: address', 'javascript:alert(1)', false],
  ])(
    'offers "Go to website" for %s only, and reports a click only when it opens',
    async (_case, link, offered) => {
      // Replaced so that the tap opens nothing real and the requested address can be read back.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const chain = chainWith('ad.m3u8');
      const { preroll } = await playing([{ ...chain, inline: { ...chain.inline, clickThrough: [link] } }]);
      const button = screen.queryByRole('button', { name: 'Go to website' });
      expect(button !== null).toBe(offered);
      if (button) fireEvent.click(button);
      expect(open.mock.calls.map(([url]) => url)).toEqual(offered ? [link] : []);
      // The start is reported in both cases, so the missing click is not just a missing advert.
      expect(preroll.reports.map(([kind]) => kind)).toEqual(offered ? ['start', 'click'] : ['start']);
      open.mockRestore();
    },
  );

  it('counts down the advert’s skip, then skips to the film with its controls', async () => {
    const { receiver } = await playing();
    expect(screen.getByRole('button', { name: 'Go to website' })).toBeTruthy();
    expect((screen.getByRole('button', { name: /^Skip after/ }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: /^Skip after/ }).textContent).toBe('Skip after 9');
    // The count stands at 9, and nine more seconds bring it below 1, where the disabled button
    // gives way to "Skip".
    await advance(9000);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await advance(1000);
    // The order matters: the advert loads first, and the film only after the skip.
    expect(receiver.loads.map((m) => m.contentUrl)).toEqual(['ad.m3u8', 'https://cdn.example/a.m3u8']);
    expect(screen.getByText('Фильм (player Studio)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByText('Chromecast Android TV')).toBeTruthy();
  });

  it('shows the receiver’s refusal with "Try again", which loads the film once more', async () => {
    // No adverts, so the film is the first load.
    const { receiver: tv } = await playing([]);
    act(() => tv.failPlayback());
    await advance(1000);
    expect(screen.getByText('Failed to start casting')).toBeTruthy();
    expect(screen.getByText('If the error persists, try selecting another voiceover')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await advance(1500);
    // One load from the start and one from "Try again".
    expect(tv.loads).toHaveLength(2);
    expect(screen.queryByText('Failed to start casting')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
