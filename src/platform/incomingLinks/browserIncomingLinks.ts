/**
 * Links that open the web app. The address the page was loaded at is the link that started it,
 * and the root already opens it as its first page (opening it again after the first frame would
 * drop what the root put above it, such as the onboarding), so no initial link is reported here
 * unless one is given. Links that reach the running app come through the Launch Handler API when
 * the installed app is launched again with a link.
 */
import type { IncomingLinks } from './incomingLinks';

interface LaunchParams {
  readonly targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

export class BrowserIncomingLinks implements IncomingLinks {
  private initial: string | null;
  private readonly listeners = new Set<(link: string) => void>();
  private consuming = false;

  constructor(
    startUrl: string | null = null,
    private readonly launchQueue: LaunchQueue | undefined = (window as { launchQueue?: LaunchQueue })
      .launchQueue,
  ) {
    this.initial = startUrl;
  }

  async initialLink(): Promise<string | null> {
    const link = this.initial;
    this.initial = null;
    return link;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    this.consume();
    return () => this.listeners.delete(listener);
  }

  private consume(): void {
    if (this.consuming || !this.launchQueue) return;
    this.consuming = true;
    let first = true;
    this.launchQueue.setConsumer((params) => {
      // The queue also reports the launch that loaded this page, which is the initial link.
      const wasFirst = first;
      first = false;
      if (!params.targetURL || (wasFirst && params.targetURL === location.href)) return;
      for (const listener of this.listeners) listener(params.targetURL);
    });
  }
}
