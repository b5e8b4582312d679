/**
 * When to ask for a rating: on the 5th, 15th, 35th and 60th launch, never once a rating was sent.
 * A launch is a start of the app in a new tab or window; a reload of the same tab is not one.
 */
import type { LaunchSession } from '@/platform/launchSession';
import { type PreferenceStore, readBool, readInt } from '../preferenceStore';

export const LAUNCH_NUMBER_KEY = 'launch_number';
export const APP_RATE_SENT_KEY = 'app_rate_sent';
export const RATE_PROMPT_LAUNCHES: ReadonlySet<number> = new Set([5, 15, 35, 60]);

export class AppPreferences {
  constructor(private readonly store: PreferenceStore) {}

  launchNumber(): number {
    return readInt(this.store, LAUNCH_NUMBER_KEY) ?? 0;
  }

  setLaunchNumber(value: number): Promise<void> {
    return this.store.write(LAUNCH_NUMBER_KEY, value);
  }

  rateSent(): boolean {
    return readBool(this.store, APP_RATE_SENT_KEY) ?? false;
  }

  /** Called by the rate-the-app sheet once a rating was sent. */
  setRateSent(): Promise<void> {
    return this.store.write(APP_RATE_SENT_KEY, true);
  }
}

export class RatePrompt {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly session: LaunchSession,
  ) {}

  async shouldAskForRating(): Promise<boolean> {
    if (this.preferences.rateSent()) return false;
    if (!this.session.beginLaunch()) return false;
    const next = this.preferences.launchNumber() + 1;
    await this.preferences.setLaunchNumber(next);
    return RATE_PROMPT_LAUNCHES.has(next);
  }
}
