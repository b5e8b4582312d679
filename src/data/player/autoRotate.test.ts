/*
 * Drives `AutoRotate` through in-memory orientation and full-screen controls and compares the
 * recorded full-screen switches, with Vitest's fake clock spacing the turns around the 500 ms
 * guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFullscreen } from '@/platform/fullscreen';
import { MemoryOrientationControl } from '@/platform/orientation';
import { AutoRotate } from './autoRotate';

// Has to run before `setUp`: `AutoRotate` picks up `Date.now` in its constructor, so one built
// earlier would keep the real clock and miss the advanced time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(enabled: boolean) {
  const orientation = new MemoryOrientationControl();
  const fullscreen = new MemoryFullscreen();
  const switches: boolean[] = [];
  fullscreen.subscribe((on) => switches.push(on));
  const rotate = new AutoRotate(orientation, fullscreen, () => enabled);
  return { orientation, fullscreen, switches, rotate };
}

describe('auto-rotate', () => {
  it('sideways enters full screen, upright leaves it', async () => {
    const { orientation, switches } = setUp(true);
    orientation.turn('landscape');
    // 600 ms is past the 500 ms guard, so the upright turn counts and leaves full screen.
    await vi.advanceTimersByTimeAsync(600);
    orientation.turn('portrait');
    await vi.advanceTimersByTimeAsync(0);
    expect(switches).toEqual([true, false]);
  });

  it('two turns 300 ms apart switch full screen once', async () => {
    const { orientation, switches } = setUp(true);
    orientation.turn('landscape');
    // 300 ms is inside the guard, so the upright turn is dropped and full screen stays on.
    await vi.advanceTimersByTimeAsync(300);
    orientation.turn('portrait');
    await vi.advanceTimersByTimeAsync(0);
    expect(switches).toEqual([true]);
  });

  it('does nothing while auto-rotate is off, nor after it is disposed', async () => {
    const off = setUp(false);
    off.orientation.turn('landscape');
    const disposed = setUp(true);
    disposed.rotate.dispose();
    disposed.orientation.turn('landscape');
    await vi.advanceTimersByTimeAsync(0);
    expect([off.switches, disposed.switches]).toEqual([[], []]);
  });
});
