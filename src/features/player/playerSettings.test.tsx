/*
 * Opens the film player's settings menu over an in-memory video controller and checks the sheets
 * behind its entries, by their labels and by what a choice does to that controller. openMenu
 * builds the dependencies and shows the menu; sheetOf goes from a menu entry to its sheet and
 * gives back the labels and a way to pick. An entry closes the menu, so a test that visits a
 * second sheet calls reopen in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { UiHosts } from '@/app/ui/hosts/UiHosts';
import { PlayerControls } from '@/data/player/controls/playerControls';
import { playerScreenWith, prerollWith } from '@/data/player/testFixtures';
import { DEFAULT_BUFFER, type MediaTrack, MemoryVideoController } from '@/data/player/videoController';
import { BufferingBloc, ContinueWatchingBloc, ScalingBloc } from '@/data/services/preferenceBlocs';
import { Buffering } from '@/model/settings/buffering';
import { MemoryFullscreen } from '@/platform/fullscreen';
import { flush } from '@/testing/container';
import { openPlayerSettings } from './playerSettings';

beforeEach(() => setAppLocalizations(englishCatalogue()));
// Overlays are not tied to one rendered tree, so a sheet left open could show up in the next test.
afterEach(() => act(() => closeAllOverlays()));

/**
 * A null name is an unnamed track, which the sheets show as "Default".
 */
const track = (name: string | null, language: string | null): MediaTrack => ({ name, language });

async function openMenu(tracks: { subtitles?: MediaTrack[]; audio?: MediaTrack[] } = {}) {
  const video = new MemoryVideoController();
  video.setSource({ url: 'film.m3u8', advert: false, startAt: 0, buffer: DEFAULT_BUFFER });
  video.subtitleTracks = tracks.subtitles ?? [];
  video.audioTracks = tracks.audio ?? [];
  // The first audio track is the current one when there are any; -1 points at none, which makes
  // the label fall back to "Default".
  video.audioTrack = video.audioTracks.length > 0 ? 0 : -1;
  const { holder } = playerScreenWith(prerollWith([]));
  renderWithContainer(<UiHosts />, testContainer());
  // The preference blocs get stub reads and writes, so nothing is kept between tests.
  const deps = {
    holder,
    controls: new PlayerControls(video, { fullscreen: new MemoryFullscreen(), advert: () => false }),
    scaling: new ScalingBloc(
      async () => null,
      async () => true,
    ),
    buffering: new BufferingBloc(
      async () => null,
      async () => true,
      Buffering.preset('max'),
    ),
    continueWatching: new ContinueWatchingBloc(
      async () => true,
      async () => true,
    ),
  };
  // Uses the same dependencies each time, so a reopened menu reflects what was picked before.
  const open = () =>
    act(async () => {
      openPlayerSettings(deps);
      await flush();
    });
  await open();
  return { video, reopen: open };
}

/** Opens the menu's entry `entry` and answers the sheet's choices, the chosen one marked. */
async function sheetOf(entry: RegExp, title: string) {
  // Entries are matched by pattern because a button's text also holds the current value, as in
  // "Playback speed1x". The search stays within the Settings dialog.
  fireEvent.click(
    within(screen.getByRole('dialog', { name: 'Settings' })).getByRole('button', { name: entry }),
  );
  vi.useFakeTimers();
  await act(() => vi.advanceTimersByTimeAsync(100));
  vi.useRealTimers();
  const sheet = screen.getByRole('dialog', { name: title });
  const choices = within(sheet).getAllByRole('button');
  // The labels are read once, before any pick, with a tick added from aria-pressed, so one string
  // such as "1x ✓" shows both the text and the selection.
  return {
    sheet,
    labels: choices.map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`),
    // A string name must match in full, so "1.5x" cannot hit another speed.
    pick: (label: string) => fireEvent.click(within(sheet).getByRole('button', { name: label })),
  };
}

describe('the player settings menu', () => {
  it('lists speed, subtitles, audio and the player settings, each with what is chosen', async () => {
    await openMenu({ subtitles: [track('English', 'en')], audio: [track('Original', 'en')] });
    const rows = within(screen.getByRole('dialog', { name: 'Settings' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Label and value run together in the text content. Subtitles reads "Not present" although a
    // track exists, since none is chosen, and there is no quality entry because the stream does
    // not offer several levels.
    expect(rows).toEqual([
      'Playback speed1x',
      'SubtitlesNot present',
      'AudioOriginal',
      'Scaling',
      'Buffering',
      'Autoplay next episode',
    ]);
  });

  it('sets the playback speed', async () => {
    const { video } = await openMenu();
    const speed = await sheetOf(/^Playback speed/, 'Playback speed');
    expect(speed.labels).toEqual(['0.25x', '0.5x', '0.75x', '1x ✓', '1.25x', '1.5x', '1.75x', '2x']);
    speed.pick('1.5x');
    expect(video.playbackRate).toBe(1.5);
  });

  it('offers the stream’s subtitles and audio tracks, an unnamed one as "Default"', async () => {
    const { video, reopen } = await openMenu({
      subtitles: [track('English', 'en'), track('Español', 'es')],
      audio: [track('Original', 'en'), track(null, 'en')],
    });
    const subtitles = await sheetOf(/^Subtitles/, 'Subtitles');
    // "Not present" is an extra first row, so Español is third in the sheet but track 1 for the
    // controller.
    expect(subtitles.labels).toEqual(['Not present ✓', 'English', 'Español']);
    subtitles.pick('Español');
    expect(video.subtitleTrack).toBe(1);
    await reopen();
    const audio = await sheetOf(/^Audio/, 'Audio');
    // The second track has a language but no name, and the label goes by the name alone.
    expect(audio.labels).toEqual(['Original ✓', 'Default']);
    audio.pick('Default');
    expect(video.audioTrack).toBe(1);
  });

  it('offers "Not present" and "Default" alone for a stream without subtitles or audio tracks', async () => {
    const { reopen } = await openMenu();
    // Even without tracks, the one choice on offer is marked as current.
    expect((await sheetOf(/^Subtitles/, 'Subtitles')).labels).toEqual(['Not present ✓']);
    await reopen();
    expect((await sheetOf(/^Audio/, 'Audio')).labels).toEqual(['Default ✓']);
  });
});
