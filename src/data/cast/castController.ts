/**
 * The app's cast controller: the platform's cast sender and the tracker of its session, for the
 * whole run. The cast button, the device picker and the cast player card read it.
 */
import type { Observable } from 'rxjs';
import { isCastConnected } from '@/model/player/cast';
import type { CastDevice, CastSender } from '@/platform/cast/castSender';
import { CastTracker } from './castTracker';

/** How long a tap on the cast button searches for devices. */
export const DISCOVERY_MS = 10_000;

export class CastController {
  readonly tracker: CastTracker;

  constructor(
    readonly sender: CastSender,
    absolute?: (link: string) => string,
  ) {
    this.tracker = new CastTracker(sender, absolute);
  }

  /** Whether a session is usable now: the tracker's word once it has one, else the sender's. */
  get isConnected(): boolean {
    if (this.tracker.hasPublished) return isCastConnected(this.tracker.state.status);
    return this.sender.connectionState() === 'connected';
  }

  get devices(): Observable<readonly CastDevice[]> {
    return this.sender.devices;
  }

  /** Searches for ten seconds; a second search schedules its own stop. */
  discover(): void {
    this.sender.startDiscovery();
    setTimeout(() => this.sender.stopDiscovery(), DISCOVERY_MS);
  }

  /** A device row's tap: the session starts and the search ends at once. */
  choose(device: CastDevice): void {
    this.tracker.connectToDevice(device);
    this.sender.stopDiscovery();
  }
}
