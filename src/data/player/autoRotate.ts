/**
 * With auto-rotate on, turning the device switches full screen: sideways enters it, upright
 * leaves it. A turn within 500 ms of the last switch is the same movement settling, and ignored.
 * Browsers accept a full-screen request from a turn of the device as from a tap.
 */
import type { FullscreenControl } from '@/platform/fullscreen';
import type { HeldOrientation, OrientationControl } from '@/platform/orientation';

export const ORIENTATION_GUARD_MS = 500;

export class AutoRotate {
  #lastSwitch: number | null = null;
  readonly #stop: () => void;

  constructor(
    orientation: OrientationControl,
    private readonly fullscreen: FullscreenControl,
    private readonly enabled: () => boolean,
    private readonly now: () => number = Date.now,
  ) {
    this.#stop = orientation.subscribe((held) => this.#turned(held));
  }

  #turned(held: HeldOrientation): void {
    if (!this.enabled()) return;
    const now = this.now();
    if (this.#lastSwitch !== null && now - this.#lastSwitch < ORIENTATION_GUARD_MS) return;
    if (held === 'portrait') {
      if (this.fullscreen.isFullScreen) void this.fullscreen.exit();
    } else if (!this.fullscreen.isFullScreen) {
      void this.fullscreen.enter();
    }
    this.#lastSwitch = now;
  }

  dispose(): void {
    this.#stop();
  }
}
