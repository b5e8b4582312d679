/** One reachability probe: does anything answer at `uri` within `timeoutMs`? Never throws. */
export interface ConnectivityProbe {
  probe(uri: string, timeoutMs: number): Promise<boolean>;
}

export class FetchConnectivityProbe implements ConnectivityProbe {
  async probe(uri: string, timeoutMs: number): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new DOMException('timeout', 'TimeoutError')), timeoutMs);
    try {
      // Cross-origin targets answer opaquely (status 0); any answer at all means we are online.
      const response = await fetch(uri, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: abort.signal,
      });
      return response.type === 'opaque' || (response.status >= 100 && response.status <= 599);
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class MemoryConnectivityProbe implements ConnectivityProbe {
  online = true;
  readonly probed: string[] = [];

  async probe(uri: string): Promise<boolean> {
    this.probed.push(uri);
    return this.online;
  }
}
