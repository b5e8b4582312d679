/**
 * Advert reports: the addresses each report requests, in order, and the sender that requests them
 * one after the other. Nothing waits for a report and a failure ends only that report. The
 * addresses are the advert server's word: one that is not http(s) is passed over, unrequested,
 * and the rest of the report still goes out.
 */
import type { AdvertClient } from '@/core/http/advertClient';
import { safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import type { VastResult, VastTracking } from './vastDocument';

export type VastInfoTrackingType = 'start' | 'skip' | 'complete';
export type VastReportKind = VastInfoTrackingType | 'click';

const ofEvent = (trackings: readonly VastTracking[], event: string) =>
  trackings.filter((tracking) => tracking.event === event).map((tracking) => tracking.url);

/** The addresses one report requests, wrappers first, then the inline document. */
export function trackingUrls(kind: VastReportKind, chain: VastResult): string[] {
  const { inline, wrappers } = chain;
  switch (kind) {
    case 'start':
      return [
        ...wrappers.flatMap((w) => [...w.impressions, ...ofEvent(w.trackings, 'start')]),
        ...inline.impressions,
        ...ofEvent(inline.trackings, 'start'),
      ];
    case 'click':
      return [...wrappers.map((w) => w.clickTracking), ...inline.clickThrough, ...inline.clickTracking];
    default:
      return [...wrappers.flatMap((w) => ofEvent(w.trackings, kind)), ...ofEvent(inline.trackings, kind)];
  }
}

export class VastTrackingSender {
  /** How often each address was requested during the run. */
  readonly sent = new Map<string, number>();

  constructor(private readonly client: Pick<AdvertClient, 'getText'>) {}

  /** Starts the report and answers at once; the requests run one after the other. */
  send(kind: VastReportKind, chain: VastResult): void {
    void this.run(trackingUrls(kind, chain));
  }

  /** Resolves when the report has ended, sent in full or stopped by a failure. */
  async run(urls: readonly string[]): Promise<void> {
    for (const raw of urls) {
      const url = raw.trim();
      if (safeExternalUrl(url) === null) continue;
      this.sent.set(url, (this.sent.get(url) ?? 0) + 1);
      try {
        await this.client.getText(url);
      } catch {
        return;
      }
    }
  }
}
