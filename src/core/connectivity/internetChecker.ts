/** Asks whether the device reaches the internet at all, by probing fixed targets. */
import type { ConnectivityProbe } from '@/platform/connectivityProbe';

export interface ProbeTarget {
  uri: string;
  timeoutMs: number;
}

export type InternetStatus = 'connected' | 'disconnected';

export class InternetChecker {
  private current: InternetStatus | null = null;
  private pending: Promise<boolean> | null = null;
  private readonly listeners = new Set<(status: InternetStatus) => void>();

  constructor(
    readonly targets: readonly ProbeTarget[],
    private readonly prober: ConnectivityProbe,
  ) {}

  get status(): InternetStatus | null {
    return this.current;
  }

  onStatusChange(listener: (status: InternetStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setStatus(status: InternetStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of this.listeners) listener(status);
  }

  /**
   * True when any target answers; never throws. Requests that start while a check is on its way
   * take its answer (a page's requests start together): each still waits for an answer given
   * after it was made, and once the answer is in, the next request checks anew.
   */
  hasInternetAccess(): Promise<boolean> {
    this.pending ??= this.check().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async check(): Promise<boolean> {
    try {
      const results = await Promise.all(
        this.targets.map(async (target) => {
          const ok = await this.prober.probe(target.uri, target.timeoutMs).catch(() => false);
          this.setStatus(ok ? 'connected' : 'disconnected');
          return ok;
        }),
      );
      return results.some(Boolean);
    } catch {
      return false;
    }
  }
}
