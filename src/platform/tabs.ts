/**
 * What the tabs of one origin share beyond storage: a lock that only one tab holds at a time
 * (Web Locks), and word to the other tabs (BroadcastChannel). Without Web Locks the lock is only
 * this tab's own; tests join several in-memory tabs through one `MemoryTabs`.
 */
export interface Tabs {
  /** Runs `task` while no other tab of the origin runs a task under the same name. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells every other tab listening on `channel`; this tab does not hear it. */
  post(channel: string, message: string): void;
  listen(channel: string, hear: (message: string) => void): () => void;
}

/** One queue per name: each task starts once the one before it has ended. */
class LocalLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(task, task);
    const tail = run.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

export class BrowserTabs implements Tabs {
  private readonly local = new LocalLocks();
  private readonly channels = new Map<string, BroadcastChannel>();

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return this.local.run(name, task);
    return locks.request(name, task) as Promise<T>;
  }

  private channel(name: string): BroadcastChannel | null {
    if (typeof BroadcastChannel === 'undefined') return null;
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new BroadcastChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }

  post(channel: string, message: string): void {
    this.channel(channel)?.postMessage(message);
  }

  listen(channel: string, hear: (message: string) => void): () => void {
    const target = this.channel(channel);
    if (!target) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') hear(event.data);
    };
    target.addEventListener('message', onMessage);
    return () => target.removeEventListener('message', onMessage);
  }
}

/** Several tabs in one test: they share the locks, and each hears what the others post. */
export class MemoryTabs {
  private readonly locks = new LocalLocks();
  private readonly listeners = new Set<{ tab: Tabs; channel: string; hear: (message: string) => void }>();

  tab(): Tabs {
    const hub = this;
    const tab: Tabs = {
      exclusive: (name, task) => hub.locks.run(name, task),
      post(channel, message) {
        for (const l of [...hub.listeners])
          if (l.tab !== tab && l.channel === channel) queueMicrotask(() => l.hear(message));
      },
      listen(channel, hear) {
        const entry = { tab, channel, hear };
        hub.listeners.add(entry);
        return () => hub.listeners.delete(entry);
      },
    };
    return tab;
  }
}
