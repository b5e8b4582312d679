/**
 * Mirrors the navigator into the browser history. The address always shows the visible pages'
 * path, and one guard entry sits above the app's own entry: the phone's back gesture or the
 * browser's back button lands on the app's entry, the router runs its back levels, and the guard
 * entry is put back. Only when the router exits does the history go back past the app.
 *
 * What a back undid is kept, and while anything is kept a forward entry sits above the guard, so
 * the browser's Forward button brings back the pages that Back left. Any other navigation drops
 * what was kept, as a browser drops its forward entries.
 */
import type { HistoryPort } from '@/platform/history';
import type { AppRouter } from './appRouter';
import type { NavState } from './navState';

const BASE = 'base';
const GUARD = 'guard';
const FORWARD = 'forward';
/** Our entries from the app's own one up; the mirror always knows which of them is current. */
const ENTRIES = [BASE, GUARD, FORWARD] as const;
type Entry = (typeof ENTRIES)[number];
/** When the page is still shown this long after it went back past its entry, nothing was left. */
export const EXIT_SETTLE_MS = 600;

export class HistoryMirror {
  private here: Entry = BASE;
  private exiting = false;
  /** The states that Back left, the latest last. */
  private forward: NavState[] = [];
  /** Set while the mirror itself moves the router, so that the move keeps `forward`. */
  private moving = false;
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
    this.here = GUARD;
    this.stops.push(
      this.router.subscribe(() => this.onRouterChange()),
      this.history.onPop((popped) => this.onPop(popped)),
      this.router.onExit(() => this.leave()),
    );
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private onRouterChange(): void {
    if (!this.moving) this.forward = [];
    this.follow();
  }

  private follow(): void {
    if (this.exiting) return;
    this.history.replace(this.router.visiblePath(), this.here);
  }

  private onPop(marker: string | null): void {
    if (this.exiting) return;
    if (marker === FORWARD) {
      this.here = FORWARD;
      this.goForward();
      return;
    }
    if (marker !== BASE) {
      // Back onto the guard entry from the forward one, or an entry of another page of ours: show ours.
      this.here = GUARD;
      this.follow();
      return;
    }
    this.here = BASE;
    const before = this.router.getState();
    const kept = this.forward;
    this.moving = true;
    this.router.back();
    this.moving = false;
    if (this.exiting) return;
    const after = this.router.getState();
    this.forward = after === before ? kept : [...kept, before];
    this.history.push(this.router.visiblePath(), GUARD);
    this.here = GUARD;
    this.offerForward();
  }

  /** Puts a forward entry above the guard and steps back onto the guard. */
  private offerForward(): void {
    if (this.forward.length === 0) return;
    this.history.push(this.router.visiblePath(), FORWARD);
    this.here = FORWARD;
    this.history.go(-1);
  }

  private goForward(): void {
    const next = this.forward.pop();
    if (next) {
      this.moving = true;
      this.router.restore(next);
      this.moving = false;
    }
    // The forward entry stays where it is for the next Forward; with nothing left to bring back
    // it only steps back onto the guard.
    this.history.go(-1);
  }

  private leave(): void {
    this.exiting = true;
    this.forward = [];
    this.history.go(-(ENTRIES.indexOf(this.here) + 1));
    // The app's entry may be the first one (a fresh tab): then nothing was left, and the back
    // key must keep working.
    this.later(() => {
      if (!this.exiting || this.stops.length === 0) return;
      this.exiting = false;
      if (this.history.currentMarker() === BASE) this.history.push(this.router.visiblePath(), GUARD);
      const marker = this.history.currentMarker();
      this.here = marker === GUARD || marker === FORWARD ? marker : BASE;
    }, EXIT_SETTLE_MS);
  }
}
