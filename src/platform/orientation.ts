/**
 * Allowed screen orientations. Browsers allow locking only in full screen, so the adapter
 * remembers the wish and applies it whenever the page is in full screen.
 */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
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

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred = [...orientations];
  }
}
