/**
 * Full screen for the player. Browsers grant it only from a tap (or a turn of the device), so
 * callers ask from the tap's own handler; a refusal leaves the page as it was.
 */
export interface FullscreenControl {
  readonly isFullScreen: boolean;
  /** Resolves to whether the page is now in full screen. */
  enter(): Promise<boolean>;
  exit(): Promise<void>;
  subscribe(listener: (fullScreen: boolean) => void): () => void;
}

export class DocumentFullscreen implements FullscreenControl {
  constructor(private readonly doc: Document = document) {}

  get isFullScreen(): boolean {
    return this.doc.fullscreenElement !== null;
  }

  async enter(): Promise<boolean> {
    // The whole page, not the video: the settings sheets and toasts must show over it.
    const root = this.doc.documentElement;
    if (this.isFullScreen) return true;
    if (typeof root.requestFullscreen !== 'function') return false;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch {
      return false;
    }
  }

  async exit(): Promise<void> {
    if (!this.isFullScreen) return;
    await this.doc.exitFullscreen().catch(() => {});
  }

  subscribe(listener: (fullScreen: boolean) => void): () => void {
    const onChange = () => listener(this.isFullScreen);
    this.doc.addEventListener('fullscreenchange', onChange);
    return () => this.doc.removeEventListener('fullscreenchange', onChange);
  }
}

export class MemoryFullscreen implements FullscreenControl {
  isFullScreen = false;
  refuse = false;
  readonly #listeners = new Set<(fullScreen: boolean) => void>();

  async enter(): Promise<boolean> {
    if (this.refuse) return false;
    this.#set(true);
    return true;
  }

  async exit(): Promise<void> {
    this.#set(false);
  }

  subscribe(listener: (fullScreen: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(value: boolean): void {
    if (this.isFullScreen === value) return;
    this.isFullScreen = value;
    for (const listener of this.#listeners) listener(value);
  }
}
