/*
 * Draws the real ControlsLayer and PlayerControls over an in-memory video and full-screen service,
 * then checks what the user can find and press. draw() builds the whole set and hands back the
 * video and the list of saved settings, so a test can act through a button and read the effect on
 * the video, or change the video and read the screen. Queries go by accessible name, so the
 * English catalogue has to be in place before each draw.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { PlayerControls } from '@/data/player/controls/playerControls';
import { FULLSCREEN } from '@/data/player/tokens';
import { DEFAULT_BUFFER, MemoryVideoController } from '@/data/player/videoController';
import { AutoRotateBloc } from '@/data/services/preferenceBlocs';
import { AUTO_ROTATE_BLOC } from '@/data/services/tokens';
import { MemoryFullscreen } from '@/platform/fullscreen';
import { flush } from '@/testing/container';
import { ControlsLayer, type ControlsLayerProps } from './ControlsLayer';

// Replaces the router's hooks so that the layer can be drawn without a router around it.
vi.mock('@/app/router/RouterView', () => ({
  useNavigation: () => ({ pop: () => true }),
  useCanPop: () => true,
}));

beforeEach(() => {
  setAppLocalizations(englishCatalogue());
  // The empty listener methods let code subscribe to the media query without throwing.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
});
// Also puts back the innerWidth that the width cases stub, so one case's width does not reach the
// next test.
afterEach(() => vi.unstubAllGlobals());

async function draw(props: Partial<ControlsLayerProps> = {}, live = false) {
  const video = new MemoryVideoController();
  video.setSource({ url: 'film.m3u8', advert: false, startAt: 0, buffer: DEFAULT_BUFFER });
  // A live stream has no duration. The film's 3723 seconds are 1 h 2 min 3 s, which the first test
  // expects as 1:02:03.
  video.report({ kind: 'initialized', duration: live ? null : 3723 });
  video.live = live;
  // 307 seconds are 5 min 7 s, shown as 05:07.
  video.position = 307;
  const fullscreen = new MemoryFullscreen();
  const saved: boolean[] = [];
  // The setting starts as false, and each save is recorded in `saved` and reported as successful.
  const autoRotate = new AutoRotateBloc(
    async () => false,
    async (enabled) => {
      saved.push(enabled);
      return true;
    },
  );
  const controls = new PlayerControls(video, { fullscreen, advert: () => false });
  const container = testContainer((c) => {
    // The same instance that PlayerControls got, so both sides see one full-screen state.
    c.registerSingleton(FULLSCREEN, () => fullscreen);
    c.registerSingleton(AUTO_ROTATE_BLOC, () => autoRotate);
  });
  // `props` is spread last, so a test can override the title or the back handler as well as add
  // optional ones.
  renderWithContainer(
    <ControlsLayer controls={controls} title="Bright Harbour" onBack={() => {}} {...props} />,
    container,
  );
  await act(() => flush());
  return { video, controls, saved };
}

describe('controls layer', () => {
  it('draws the time, the episode buttons only when given, and no settings without a menu', async () => {
    const onNext = vi.fn();
    await draw({ onNext });
    expect(screen.getByTestId('player-position').textContent).toBe('05:07');
    expect(screen.getByTestId('player-duration').textContent).toBe('1:02:03');
    expect(screen.queryByRole('button', { name: 'Previous episode' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next episode' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('in a live stream offers only play/pause and the live label', async () => {
    // Both handlers are passed on purpose: the next button must stay away because the stream is
    // live, not because its handler is absent.
    await draw({ onNext: () => {}, onSettings: () => {} }, true);
    expect(screen.getByText('LIVE')).toBeTruthy();
    for (const name of ['Next episode', 'Forward 10 seconds', 'Back 10 seconds']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('the sound and auto-rotate buttons say what they do and flip it', async () => {
    const { video, saved } = await draw({ actions: <button type="button">Cast</button> });
    await userEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(video.volume).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(video.volume).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Auto-rotate off' }));
    // Saving is asynchronous, so the saved value and the new label are read only after pending
    // promises have run.
    await act(() => flush());
    expect(saved).toEqual([true]);
    expect(screen.getByRole('button', { name: 'Auto-rotate on' })).toBeTruthy();
    // The page's own actions join the bar.
    expect(screen.getByRole('button', { name: 'Cast' })).toBeTruthy();
  });

  // At 392 px the header keeps only Back, and the other icons are drawn outside it under the same
  // parent; at 1024 px they all sit in the header.
  it.each([
    [392, ['Back']],
    [1024, ['Back', 'Full screen', 'Auto-rotate off', 'Mute', 'Cast', 'Settings']],
  ])('at %s px the bar holds %j; the icons keep their order either way', async (width, inBar) => {
    vi.stubGlobal('innerWidth', width);
    // A browser tells of every change of its width.
    window.dispatchEvent(new Event('resize'));
    await draw({ onSettings: () => {}, actions: <button type="button">Cast</button> });
    const header = screen.getByRole('banner');
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(inBar);
    // The parent covers both layouts; slice(1) drops Back, leaving the five icons whose order must
    // be the same at either width.
    const top = header.parentElement as HTMLElement;
    expect(
      within(top)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent)
        .slice(1),
    ).toEqual(['Full screen', 'Auto-rotate off', 'Mute', 'Cast', 'Settings']);
  });

  it('hidden, it leaves only the surface, and a tap brings the bars back', async () => {
    const { video } = await draw();
    // The change comes from the video and not from a user event, so act is needed for React to
    // redraw before the check.
    act(() => video.setControlsVisible(false));
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show controls' }));
    expect(screen.getByRole('heading', { name: 'Bright Harbour' })).toBeTruthy();
  });
});
