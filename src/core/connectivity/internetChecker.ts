/** Asks whether the device reaches the internet at all, by probing fixed targets. */
import type { ConnectivityProbe } from '@/platform/connectivityProbe';

export interface ProbeTarget {
  uri: string;
  timeoutMs: number;
}

export type InternetStatus = 'connected' | 'disconnected';

export class InternetChecker {
  private current: InternetStatus | null = null;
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

  /** True when any target answers; never throws. */
  async hasInternetAccess(): Promise<boolean> {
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
