/**
 * Keeping the screen on while a video plays: the Screen Wake Lock. The browser drops the lock
 * whenever the page is hidden, so it is asked for again when the page shows while it is wanted.
 */
export interface WakeLockControl {
  keepOn(on: boolean): void;
}

export class ScreenWakeLock implements WakeLockControl {
  #wanted = false;
  #sentinel: WakeLockSentinel | null = null;
  #listening = false;

  keepOn(on: boolean): void {
    this.#wanted = on;
    if (!this.#listening && typeof document !== 'undefined') {
      this.#listening = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && this.#wanted) void this.#acquire();
      });
    }
    if (on) void this.#acquire();
    else this.#release();
  }

  async #acquire(): Promise<void> {
    if (this.#sentinel && !this.#sentinel.released) return;
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this.#wanted) this.#sentinel = sentinel;
      else void sentinel.release();
    } catch {
      // Refused (battery saver, a hidden page): the screen may dim, nothing else changes.
    }
  }

  #release(): void {
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    if (sentinel && !sentinel.released) void sentinel.release();
  }
}

export class MemoryWakeLock implements WakeLockControl {
  on = false;

  keepOn(on: boolean): void {
    this.on = on;
  }
}
