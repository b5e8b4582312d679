/**
 * One road for analytics: every event gets the signed-in user's id, and every parameter value
 * becomes a text or a number, the two kinds the hosted service accepts.
 */
import { printedForm } from './textForm';

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** The hosted analytics client (src/platform analytics adapter). */
export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** Sends one event; answers true once the client has accepted it. */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsClient) {}

  async send(name: string, params: AnalyticsParams): Promise<boolean> {
    await this.client.logEvent(name, params);
    return true;
  }
}

/** The signed-in user as far as the logger needs it; null when nobody is signed in. */
export interface CurrentUserSource {
  currentUser(): { readonly id: number } | null;
}

export class EventLogger {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly account: CurrentUserSource,
  ) {}

  /** Callers don't wait for it; a failure only rejects the returned promise. */
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<boolean> {
    try {
      const copy: Record<string, unknown> = { ...params };
      const user = this.account.currentUser();
      if (user) copy.user_id = Math.trunc(user.id);
      const mapped: Record<string, string | number> = {};
      for (const [key, value] of Object.entries(copy)) {
        mapped[key] = typeof value === 'string' || typeof value === 'number' ? value : printedForm(value);
      }
      return this.analytics.send(name, mapped);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
