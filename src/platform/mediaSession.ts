/**
 * Media keys and the lock-screen card: the Media Session of the browser. Only the actions given
 * are offered; the others are cleared, so the card never shows a button that does nothing.
 */
export type MediaAction =
  'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekbackward' | 'seekforward' | 'skipad';

export type MediaActions = Partial<Record<MediaAction, () => void>>;

export interface MediaSessionControl {
  setActions(actions: MediaActions): void;
  setPlaying(playing: boolean): void;
  clear(): void;
}

const ALL_ACTIONS: readonly MediaAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekbackward',
  'seekforward',
  'skipad',
];

export class BrowserMediaSession implements MediaSessionControl {
  get #session(): MediaSession | null {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  }

  setActions(actions: MediaActions): void {
    const session = this.#session;
    if (!session) return;
    for (const action of ALL_ACTIONS) {
      const run = actions[action];
      try {
        session.setActionHandler(action, run ? () => run() : null);
      } catch {
        // An action this browser does not know (older ones lack "skipad"): left out.
      }
    }
  }

  setPlaying(playing: boolean): void {
    const session = this.#session;
    if (session) session.playbackState = playing ? 'playing' : 'paused';
  }

  clear(): void {
    const session = this.#session;
    if (!session) return;
    this.setActions({});
    session.metadata = null;
    session.playbackState = 'none';
  }
}

export class MemoryMediaSession implements MediaSessionControl {
  actions: MediaActions = {};
  playing = false;

  setActions(actions: MediaActions): void {
    this.actions = { ...actions };
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  clear(): void {
    this.actions = {};
    this.playing = false;
  }

  /** The names of the offered actions, in a fixed order. */
  get offered(): MediaAction[] {
    return ALL_ACTIONS.filter((action) => this.actions[action] !== undefined);
  }
}
