/**
 * Following a VAST chain from the back end's tag address to the inline advert. At most 15
 * documents are read, a chain that comes back to an address it has read ends there, and the
 * whole chain has one deadline, so a slow or endless chain costs the film at most that long.
 */
import { type AdvertClient, AdvertTimeoutException } from '@/core/http/advertClient';
import {
  type MediaRule,
  ResolvedAdvert,
  readVastDocument,
  type VastDocument,
  type VastResult,
  type VastWrapperDocument,
} from './vastDocument';

export const MAX_CHAIN_DOCUMENTS = 15;
export const CHAIN_DEADLINE_MS = 6000;

export interface VastLoaderOptions {
  /** Which advert videos the page may play from. */
  readonly playable?: MediaRule;
  readonly deadlineMs?: number;
}

export class VastLoader {
  private readonly deadlineMs: number;
  private readonly playable: MediaRule | undefined;

  constructor(
    private readonly client: Pick<AdvertClient, 'getText'>,
    options: VastLoaderOptions = {},
  ) {
    this.deadlineMs = options.deadlineMs ?? CHAIN_DEADLINE_MS;
    this.playable = options.playable;
  }

  /** Nothing for no address; else the document read as a wrapper, failing that as inline. */
  async loadVastDocument(url: string | null, signal?: AbortSignal): Promise<VastDocument | null> {
    if (url === null) return null;
    return readVastDocument(await this.client.getText(url, signal), this.playable);
  }

  /** Empty or one chain; a failing read fails the whole call. */
  async loadVastChain(vastUrl: string): Promise<VastResult[]> {
    const deadline = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as signalled: a request that ignores the signal still loses at the deadline.
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        deadline.abort();
        reject(new AdvertTimeoutException('The advert chain took too long'));
      }, this.deadlineMs);
    });
    try {
      return await Promise.race([this.follow(vastUrl, deadline.signal), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async follow(vastUrl: string, signal: AbortSignal): Promise<VastResult[]> {
    let wrappers: VastWrapperDocument[] = [];
    const seen = new Set<string>();
    for (let reads = 0; reads < MAX_CHAIN_DOCUMENTS; reads++) {
      const url = wrappers[wrappers.length - 1]?.adTagUri ?? vastUrl;
      const address = url.trim();
      if (seen.has(address)) return [];
      seen.add(address);
      const document = await this.loadVastDocument(address, signal);
      if (document === null) return [];
      if (document.kind === 'inline') return [ResolvedAdvert.create({ inline: document, wrappers })];
      wrappers = [document];
    }
    return [];
  }
}
