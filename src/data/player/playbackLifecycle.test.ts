/*
 * Drives `PlaybackLifecycle` with an in-memory tab visibility and video, and checks when the video
 * is paused and resumed. `setUp` joins the three, then a test switches the visibility and moves a
 * fake clock past the resume delay. The tests read `isPlaying` on the same video object the
 * lifecycle controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryVisibility } from '@/platform/visibility';
import { flush } from '@/testing/container';
import { PlaybackLifecycle } from './playbackLifecycle';
import { MemoryVideoController } from './videoController';

/**
 * The video's flags are set before any visibility change, because the lifecycle reads them at the
 * moment the tab is hidden.
 */
function setUp(playing: boolean, options: { pip?: boolean; refuse?: boolean } = {}) {
  const visibility = new MemoryVisibility();
  const video = new MemoryVideoController();
  video.isPlaying = playing;
  video.inPictureInPicture = options.pip ?? false;
  video.refusePlay = options.refuse ?? false;
  const lifecycle = new PlaybackLifecycle(visibility, () => video);
  return { visibility, video, lifecycle };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('player in the background', () => {
  it('pauses a playing video and resumes it one second after the tab is back, controls hidden', () => {
    const { visibility, video } = setUp(true);
    visibility.set('background');
    expect(video.isPlaying).toBe(false);
    visibility.set('foreground');
    vi.advanceTimersByTime(999);
    expect(video.isPlaying).toBe(false);
    vi.advanceTimersByTime(1);
    expect(video).toMatchObject({ isPlaying: true, controlsVisible: false });
  });

  // Each row must end as it began: a paused video is not started by the return, and one in
  // picture-in-picture is neither paused nor marked for a resume.
  it.each([
    ['a video the user paused stays paused', { playing: false, pip: false }],
    ['picture-in-picture is not paused by a tab switch', { playing: true, pip: true }],
  ])('%s', (_case, { playing, pip }) => {
    const { visibility, video } = setUp(playing, { pip });
    visibility.set('background');
    expect(video.isPlaying).toBe(playing);
    visibility.set('foreground');
    vi.advanceTimersByTime(1000);
    expect(video.isPlaying).toBe(playing);
  });

  it('cancels a pending resume when the tab is hidden again', () => {
    const { visibility, video } = setUp(true);
    visibility.set('background');
    visibility.set('foreground');
    vi.advanceTimersByTime(500);
    // The resume is still 500 ms away, so this cancels it. `isPlaying` is already false here,
    // which is why the lifecycle keeps its earlier note instead of reading the video again.
    visibility.set('background');
    vi.advanceTimersByTime(2000);
    expect(video.isPlaying).toBe(false);
    // Still the user's playing video: the next return resumes it.
    visibility.set('foreground');
    vi.advanceTimersByTime(1000);
    expect(video.isPlaying).toBe(true);
  });

  it('takes a refused play quietly, and stops listening once disposed', async () => {
    const { visibility, video, lifecycle } = setUp(true, { refuse: true });
    visibility.set('background');
    visibility.set('foreground');
    vi.advanceTimersByTime(1000);
    // The refusal arrives as a rejected promise, so the lifecycle's catch needs a turn to run
    // before the check.
    await flush();
    expect(video.isPlaying).toBe(false);
    lifecycle.dispose();
    // Playing is set by hand, so a listener left behind after `dispose` would show up as a pause.
    video.refusePlay = false;
    video.isPlaying = true;
    visibility.set('background');
    expect(video.isPlaying).toBe(true);
  });
});
