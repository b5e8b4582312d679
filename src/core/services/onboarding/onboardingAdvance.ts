/**
 * The onboarding's auto-advance: each page shows for 15 s of progress, then the next page opens;
 * after the last page the screen closes. Holding the page (a press) pauses the progress.
 */
export const ONBOARDING_PAGES = 3;
export const ONBOARDING_PAGE_MS = 15_000;

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface OnboardingAdvanceOptions {
  /** Moves the page view to the page; the progress restarts once it settles. */
  showPage(index: number): void | Promise<void>;
  /** Closes the onboarding screen (pops it when it can be popped). */
  close(): void;
  pages?: number;
  pageMs?: number;
  clock?: Clock;
}

export interface OnboardingSnapshot {
  readonly page: number;
  readonly held: boolean;
  readonly finished: boolean;
}

export class OnboardingAdvance {
  private readonly pages: number;
  private readonly pageMs: number;
  private readonly clock: Clock;
  private snapshot: OnboardingSnapshot = { page: 0, held: false, finished: false };
  private elapsedBefore = 0;
  private runningSince: number | null = null;
  private timer: unknown = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: OnboardingAdvanceOptions) {
    this.pages = options.pages ?? ONBOARDING_PAGES;
    this.pageMs = options.pageMs ?? ONBOARDING_PAGE_MS;
    this.clock = options.clock ?? realClock;
  }

  get state(): OnboardingSnapshot {
    return this.snapshot;
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OnboardingSnapshot => this.snapshot;

  /** The current page's progress, 0 to 1. */
  progress(): number {
    const running = this.runningSince === null ? 0 : this.clock.now() - this.runningSince;
    return Math.min(1, (this.elapsedBefore + running) / this.pageMs);
  }

  /** Starts the first page's progress from 0. */
  start(): void {
    this.restartProgress();
  }

  hold(): void {
    if (this.snapshot.held || this.snapshot.finished || this.disposed) return;
    if (this.runningSince !== null) this.elapsedBefore += this.clock.now() - this.runningSince;
    this.runningSince = null;
    this.cancelTimer();
    this.update({ held: true });
  }

  release(): void {
    if (!this.snapshot.held || this.disposed) return;
    this.update({ held: false });
    this.run();
  }

  /** The user moved to `index` (a swipe or the button): that page's progress starts from 0. */
  goTo(index: number): void {
    if (this.disposed || this.snapshot.finished) return;
    const page = Math.max(0, Math.min(this.pages - 1, index));
    if (page === this.snapshot.page) return;
    this.update({ page });
    this.restartProgress();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.runningSince = null;
    this.listeners.clear();
  }

  private restartProgress(): void {
    this.elapsedBefore = 0;
    this.runningSince = null;
    if (!this.snapshot.held) this.run();
  }

  private run(): void {
    if (this.disposed || this.snapshot.finished) return;
    this.cancelTimer();
    this.runningSince = this.clock.now();
    this.timer = this.clock.setTimeout(
      () => void this.complete(),
      Math.max(0, this.pageMs - this.elapsedBefore),
    );
  }

  private async complete(): Promise<void> {
    this.timer = null;
    this.elapsedBefore = this.pageMs;
    this.runningSince = null;
    const { page } = this.snapshot;
    if (page >= this.pages - 1) {
      this.update({ finished: true });
      this.options.close();
      return;
    }
    this.update({ page: page + 1 });
    await this.options.showPage(page + 1);
    if (!this.disposed) this.restartProgress();
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<OnboardingSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
