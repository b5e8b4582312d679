/**
 * Whether the app is in the foreground: the page's visibility. The stream starts in the current
 * state and never repeats an unchanged one.
 */
export type AppVisibility = 'foreground' | 'background';

export interface VisibilitySource {
  readonly current: AppVisibility;
  /**
   * The listener hears only changes that come after subscribing, so a caller that needs the
   * starting state reads `current` itself. The returned function ends the subscription.
   */
  subscribe(listener: (visibility: AppVisibility) => void): () => void;
}

export class DocumentVisibility implements VisibilitySource {
  get current(): AppVisibility {
    // Any state other than `hidden` counts as foreground.
    return document.visibilityState === 'hidden' ? 'background' : 'foreground';
  }

  subscribe(listener: (visibility: AppVisibility) => void): () => void {
    // Each subscription remembers the state it last saw, so an event that leaves the mapped state
    // as it was is dropped.
    let last = this.current;
    const onChange = () => {
      const now = this.current;
      if (now === last) return;
      last = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export class MemoryVisibility implements VisibilitySource {
  current: AppVisibility = 'foreground';
  readonly #listeners = new Set<(visibility: AppVisibility) => void>();

  subscribe(listener: (visibility: AppVisibility) => void): () => void {
    // The set holds a function once: subscribing it twice still gives one call per change, and
    // either returned function ends both.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(visibility: AppVisibility): void {
    if (visibility === this.current) return;
    // Updated before the listeners run, so one that reads `current` sees the new state.
    this.current = visibility;
    for (const listener of this.#listeners) listener(visibility);
  }
}
