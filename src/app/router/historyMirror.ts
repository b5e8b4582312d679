/**
 * Mirrors the navigator into the browser history. The address always shows the visible pages'
 * path, and one guard entry sits above the app's own entry: the phone's back gesture or the
 * browser's back button lands on the app's entry, the router runs its back levels, and the guard
 * entry is put back. Only when the router exits does the history go back past the app.
 */
import type { HistoryPort } from '@/platform/history';
import type { AppRouter } from './appRouter';

const BASE = 'base';
const GUARD = 'guard';
/** When the page is still shown this long after it went back past its entry, nothing was left. */
export const EXIT_SETTLE_MS = 600;

export class HistoryMirror {
  private atGuard = false;
  private exiting = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly router: AppRouter,
    private readonly history: HistoryPort,
    private readonly later: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
  ) {}

  start(): void {
    if (this.stops.length > 0) return;
    const path = this.router.visiblePath();
    const marker = this.history.currentMarker();
    if (marker === GUARD) {
      // A reload on the guard entry: the app's entry is still below it.
      this.history.replace(path, GUARD);
    } else {
      this.history.replace(path, BASE);
      this.history.push(path, GUARD);
    }
    this.atGuard = true;
    this.stops.push(
      this.router.subscribe(() => this.follow()),
      this.history.onPop((popped) => this.onPop(popped)),
      this.router.onExit(() => this.leave()),
    );
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private follow(): void {
    if (this.exiting) return;
    this.history.replace(this.router.visiblePath(), this.atGuard ? GUARD : BASE);
  }

  private onPop(marker: string | null): void {
    if (this.exiting) return;
    if (marker !== BASE) {
      // Forward onto the guard entry (or an entry of another page of ours): keep it and show ours.
      this.atGuard = marker === GUARD;
      this.follow();
      return;
    }
    this.atGuard = false;
    this.router.back();
    if (this.exiting) return;
    this.history.push(this.router.visiblePath(), GUARD);
    this.atGuard = true;
  }

  private leave(): void {
    this.exiting = true;
    this.history.go(this.atGuard ? -2 : -1);
    // The app's entry may be the first one (a fresh tab): then nothing was left, and the back
    // key must keep working.
    this.later(() => {
      if (!this.exiting || this.stops.length === 0) return;
      this.exiting = false;
      if (this.history.currentMarker() === BASE) this.history.push(this.router.visiblePath(), GUARD);
      this.atGuard = this.history.currentMarker() === GUARD;
    }, EXIT_SETTLE_MS);
  }
}
