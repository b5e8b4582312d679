/*
 * Drives PlayerControls against an in-memory video controller and full screen, with fake timers
 * standing in for the hide delay. Actions go in through the controls, and results are read from
 * the controller (`seeks`, `volume`, `isPlaying`) or from `visible`, which mirrors the
 * controller's own flag. Hiding depends on three things at once: the timer has run out, the video
 * is playing and no advert is on screen, so each test sets up the ones it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFullscreen } from '@/platform/fullscreen';
import { DEFAULT_BUFFER, MemoryVideoController } from '../videoController';
import { FULL_SCREEN_SETTLE_MS, HIDE_AFTER_MS, PlayerControls } from './playerControls';

/**
 * The controls are built last because their constructor reads the controller's visibility and
 * starts the first hide timer. A `duration` of null stands for an unknown length.
 */
function setUp({ advert = false, position = 0, duration = 100 as number | null } = {}) {
  const video = new MemoryVideoController();
  video.setSource({ url: 'film.m3u8', advert, startAt: 0, buffer: DEFAULT_BUFFER });
  video.report({ kind: 'initialized', duration });
  video.position = position;
  const fullscreen = new MemoryFullscreen();
  const reported: boolean[] = [];
  fullscreen.subscribe((on) => reported.push(on));
  const controls = new PlayerControls(video, { fullscreen, advert: () => advert });
  return { video, fullscreen, controls, reported };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('player controls', () => {
  it('hide 3 s after the last action while the video plays, and show again on a tap', async () => {
    const { video, controls } = setUp();
    await video.play();
    // A play event restarts the hide timer, so the 3 s are counted from here.
    video.report({ kind: 'play', position: 0 });
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(controls.visible).toBe(true);
    // Pressed 1 ms before hiding, mute starts a new 3 s; the controls then outlive another 2999 ms
    // and go on the next one.
    controls.toggleMute();
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(controls.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.visible).toBe(false);
    expect(video.controlsVisible).toBe(false);

    controls.tap();
    expect(controls.visible).toBe(true);
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(controls.visible).toBe(false);
  });

  it('stay while the video is paused or an advert shows', async () => {
    const paused = setUp();
    // The timer does run out here, but it hides nothing because the video was never started.
    vi.advanceTimersByTime(HIDE_AFTER_MS * 2);
    expect(paused.controls.visible).toBe(true);

    // This video plays, so the advert alone keeps the controls up.
    const advert = setUp({ advert: true });
    await advert.video.play();
    advert.controls.tap();
    vi.advanceTimersByTime(HIDE_AFTER_MS * 2);
    expect(advert.controls.visible).toBe(true);
  });

  it('follow the controller when something else hides them', () => {
    const { video, controls } = setUp();
    // Set on the controller directly, past the controls, whose state must follow through their
    // subscription.
    video.setControlsVisible(false);
    expect(controls.state.$variant).toBe('hidden');
  });

  // Targets are clamped to 0 and the length, then floored to whole milliseconds: 95 + 10 = 105
  // becomes 100, 4 - 10 = -6 becomes 0, and 40.2505 becomes 40.25.
  it.each([
    ['forward from 5 s before the end stops at the end', 95, 'seekForward', 100],
    ['back from 4 s stops at the start', 4, 'seekBack', 0],
    ['forward in the middle', 30.2505, 'seekForward', 40.25],
    ['back in the middle', 30, 'seekBack', 20],
  ] as const)('seeking %s', (_name, position, action, to) => {
    const { video, controls } = setUp({ position });
    controls[action]();
    expect(video.seeks).toEqual([to]);
  });

  it('seek forward without a known length is not held back', () => {
    // With no known end there is no upper bound, so 50 + 10 stays 60.
    const { video, controls } = setUp({ position: 50, duration: null });
    controls.seekForward();
    expect(video.seeks).toEqual([60]);
  });

  // In a 400 by 400 player the halves meet at x = 200 and the bottom bar takes y above 352, so 390
  // is ignored while 300 counts.
  it.each([
    ['left half goes back', 100, 300, 20],
    ['right half goes forward', 300, 300, 40],
    ['on the bottom bar does nothing', 100, 390, null],
  ])('a double tap on the %s', (_name, x, y, to) => {
    const { video, controls } = setUp({ position: 30 });
    controls.doubleTap(x, y, 400, 400);
    expect(video.seeks).toEqual(to === null ? [] : [to]);
  });

  it('a double tap during an advert does nothing', () => {
    const { video, controls } = setUp({ advert: true, position: 5 });
    controls.doubleTap(300, 100, 400, 400);
    controls.doubleTap(100, 100, 400, 400);
    expect(video.seeks).toEqual([]);
  });

  it('play/pause pauses a playing video with the controls kept, and plays a paused one', async () => {
    const { video, controls } = setUp();
    controls.playPause();
    // `playPause` does not wait for the promise of `play()`, so pending microtasks get a turn
    // before the check.
    await Promise.resolve();
    expect(video.isPlaying).toBe(true);
    controls.playPause();
    expect(video.isPlaying).toBe(false);
    // Pausing cancels the hide timer, so even twice the delay leaves the controls up.
    vi.advanceTimersByTime(HIDE_AFTER_MS * 2);
    expect(controls.visible).toBe(true);
  });

  // Each row lists the volume after two presses. From 0.8 the first press remembers 0.8 and mutes;
  // from 0 nothing is remembered yet, so 0.5 is used.
  it.each([
    ['muting at 0.8 and unmuting restores 0.8', 0.8, [0, 0.8]],
    ['unmuting from 0 at the first press sets 0.5', 0, [0.5, 0]],
  ])('%s', (_name, start, volumes) => {
    const { video, controls } = setUp();
    video.volume = start;
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      controls.toggleMute();
      seen.push(video.volume);
    }
    expect(seen).toEqual(volumes);
  });

  it('full screen flips from the button and the hide timer starts again after it settles', async () => {
    const { video, fullscreen, controls, reported } = setUp();
    await video.play();
    await controls.toggleFullScreen();
    expect(fullscreen.isFullScreen).toBe(true);
    // The switch cancels the running timer, waits 300 ms to settle and then starts the full 3000
    // ms, so hiding comes at 3300 ms.
    vi.advanceTimersByTime(FULL_SCREEN_SETTLE_MS + HIDE_AFTER_MS - 1);
    expect(controls.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.visible).toBe(false);
    await controls.toggleFullScreen();
    expect(fullscreen.isFullScreen).toBe(false);
    expect(reported).toEqual([true, false]);
  });

  it('a refused full screen is reported as not entered', async () => {
    const { fullscreen, controls, reported } = setUp();
    fullscreen.refuse = true;
    await controls.toggleFullScreen();
    // The refusal does not reject, and subscribers hear nothing because the mode never changed.
    expect([fullscreen.isFullScreen, reported]).toEqual([false, []]);
  });

  it('closing ends the timer and the listening', async () => {
    const { video, controls } = setUp();
    await video.play();
    await controls.close();
    // The video is playing, so a timer that survived `close` would have hidden the controls by
    // now.
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(video.controlsVisible).toBe(true);
  });
});
