/**
 * The signed-in user as the back end last described them. Kept for the profile, the "(You)" marks
 * and the own-collection checks; forgotten on sign-out, and loaded again when a session is
 * restored.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { NotSignedInException } from '@/core/errors';
import type { CurrentUserSource } from '@/core/services/eventLogger/eventLogger';
import type { User } from '@/model/user/user';
import type { AccountApi } from './accountApi';

export class CurrentUserService implements CurrentUserSource {
  private readonly user = new BehaviorSubject<User | null>(null);

  constructor(
    private readonly api: Pick<AccountApi, 'currentUser'>,
    private readonly hasValidSession: () => Promise<boolean>,
    signInStatus: Observable<boolean>,
  ) {
    signInStatus.subscribe((signedIn) => {
      if (!signedIn) this.user.next(null);
      else if (this.user.value === null) void this.fetch().catch(() => undefined);
    });
  }

  /** GET /users/me; `NotSignedInException` without a valid stored session. */
  async fetch(): Promise<User> {
    if (!(await this.hasValidSession())) throw new NotSignedInException('Nobody is signed in');
    const user = await this.api.currentUser();
    this.user.next(user);
    return user;
  }

  /** Loads the user of a session restored at start; a guest or a failure leaves none. */
  async restore(): Promise<void> {
    if (this.user.value === null && (await this.hasValidSession())) await this.fetch().catch(() => undefined);
  }

  currentUser(): User | null {
    return this.user.value;
  }

  get changes(): Observable<User | null> {
    return this.user;
  }

  clear(): void {
    this.user.next(null);
  }
}
