/**
 * The browser's session history, reduced to what the navigator mirrors into it: the entry's
 * address and a marker, one extra entry, going back, and the back event.
 */
export interface HistoryPort {
  /** The current entry's path with its query, e.g. "/home/movies/5". */
  currentPath(): string;
  currentMarker(): string | null;
  replace(path: string, marker: string): void;
  push(path: string, marker: string): void;
  go(delta: number): void;
  /** Called after the user went back (or forward) to another entry. Returns an unsubscribe. */
  onPop(listener: (marker: string | null) => void): () => void;
}

interface Marked {
  readonly quillora?: string;
}

function markerOf(state: unknown): string | null {
  return typeof state === 'object' && state !== null ? ((state as Marked).quillora ?? null) : null;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    currentPath: () => `${win.location.pathname}${win.location.search}`,
    currentMarker: () => markerOf(win.history.state),
    replace: (path, marker) => win.history.replaceState({ quillora: marker }, '', path),
    push: (path, marker) => win.history.pushState({ quillora: marker }, '', path),
    go: (delta) => win.history.go(delta),
    onPop: (listener) => {
      const handle = (event: PopStateEvent) => listener(markerOf(event.state));
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}

/** A history in memory; `back()` plays the user's back button. */
export class MemoryHistory implements HistoryPort {
  entries: { path: string; marker: string | null }[];
  index = 0;
  /** Set when the app went back past its first entry. */
  left = false;
  private readonly listeners = new Set<(marker: string | null) => void>();

  constructor(path = '/') {
    this.entries = [{ path, marker: null }];
  }

  currentPath(): string {
    return this.entries[this.index]?.path ?? '/';
  }
  currentMarker(): string | null {
    return this.entries[this.index]?.marker ?? null;
  }
  replace(path: string, marker: string): void {
    this.entries[this.index] = { path, marker };
  }
  push(path: string, marker: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, marker }];
    this.index += 1;
  }
  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    const marker = this.currentMarker();
    for (const listener of this.listeners) listener(marker);
  }
  back(): void {
    this.go(-1);
  }
  onPop(listener: (marker: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
