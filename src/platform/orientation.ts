/**
 * Allowed screen orientations. Browsers allow locking only in full screen, so the adapter
 * remembers the wish and applies it whenever the page is in full screen.
 */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** Which way up the device is held. */
export type HeldOrientation = 'portrait' | 'landscape';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Every turn of the device. */
  subscribe(listener: (held: HeldOrientation) => void): () => void;
}

function lockType(orientations: readonly DeviceOrientation[]): string | null {
  const portrait = orientations.includes('portraitUp');
  const landscape = orientations.some((o) => o !== 'portraitUp');
  if (portrait && !landscape) return 'portrait-primary';
  if (!portrait && landscape) return 'landscape';
  return null;
}

interface LockableOrientation {
  lock?: (type: string) => Promise<void>;
  unlock?: () => void;
}

export class ScreenOrientationControl implements OrientationControl {
  private wish: readonly DeviceOrientation[] = [];

  constructor(private readonly doc: Document = document) {
    doc.addEventListener('fullscreenchange', () => void this.apply());
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.wish = [...orientations];
    await this.apply();
  }

  subscribe(listener: (held: HeldOrientation) => void): () => void {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!orientation) return () => {};
    const onChange = () => listener(orientation.type.startsWith('portrait') ? 'portrait' : 'landscape');
    orientation.addEventListener('change', onChange);
    return () => orientation.removeEventListener('change', onChange);
  }

  private async apply(): Promise<void> {
    if (!this.doc.fullscreenElement) return;
    const orientation = screen.orientation as unknown as LockableOrientation | undefined;
    const type = lockType(this.wish);
    try {
      if (type) await orientation?.lock?.(type);
      else orientation?.unlock?.();
    } catch {
      // Not every browser allows locking even in full screen; the wish stays recorded.
    }
  }
}

export class MemoryOrientationControl implements OrientationControl {
  preferred: readonly DeviceOrientation[] = [];
  readonly #listeners = new Set<(held: HeldOrientation) => void>();

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred = [...orientations];
  }

  subscribe(listener: (held: HeldOrientation) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Plays the part of the user turning the device. */
  turn(held: HeldOrientation): void {
    for (const listener of this.#listeners) listener(held);
  }
}
