/**
 * The go-to-tab guard: after an accepted request, any other within 351 ms is dropped, whatever
 * tab it names. One stamp for the whole process, shared by every caller.
 */
export const TAB_GUARD_MS = 351;

export class TabGuard {
  private stamp: number | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** True when the request may go ahead; only accepted requests move the stamp. */
  accept(): boolean {
    const now = this.now();
    if (this.stamp !== undefined && Math.trunc(now - this.stamp) < TAB_GUARD_MS) return false;
    this.stamp = now;
    return true;
  }
}

export const tabGuard = new TabGuard();
