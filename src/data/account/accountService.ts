/**
 * The account operations screens call: sign-in by password or Google (registering an unknown
 * Google account on the way), registration, sign-out, passwords, the session hand-off to another
 * device and the rating of the app. Each checks its input before anything is sent.
 *
 * After a sign-in the session is stored, then the user is read and checked; only when that has
 * gone through is the sign-in published. Any failure on the way clears the session again, so a
 * failure is never reported while the app acts signed in.
 */
import type { AuthService } from '@/core/auth/authService';
import { storedTokenMap } from '@/core/auth/token';
import {
  AccountLockedException,
  AlreadyRegisteredException,
  AppException,
  HttpStatusException,
  InvalidDeviceCodeException,
  InvalidEmailException,
  InvalidNameException,
  InvalidPasswordException,
  LoginFailedException,
  NotSignedInException,
  PasswordsMismatchException,
} from '@/core/errors';
import { isValidEmail, isValidPassword } from '@/model/user/credentials';
import { SignUpRequest } from '@/model/user/signUpRequest';
import type { Token } from '@/model/user/token';
import type { User } from '@/model/user/user';
import type { CrashReporter } from '@/platform/crashReporter';
import type { GoogleSignIn } from '@/platform/googleSignIn';
import type { PushIdentity } from '@/platform/pushIdentity';
import type { AccountRequests } from './accountApi';
import { mapped, UnregisteredGoogleAccount } from './accountFailures';
import type { CurrentUserService } from './currentUser';

/** The longest the sign-in waits for this device's push id. */
export const PUSH_ID_WAIT_MS = 5_000;
/** Push ids of the service are UUIDs; a scanned code must be one. */
export const PUSH_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface AccountDeps {
  api: AccountRequests;
  auth: Pick<
    AuthService,
    'saveSession' | 'hasValidSession' | 'publishSignedIn' | 'readSession' | 'clearSession'
  >;
  currentUser: Pick<CurrentUserService, 'fetch' | 'clear'>;
  google: GoogleSignIn;
  push: PushIdentity;
  crash: Pick<CrashReporter, 'recordError' | 'setUserId'>;
}

function checkEmail(email: string): void {
  if (!isValidEmail(email)) throw new InvalidEmailException('Invalid email address');
}

function checkPassword(password: string): void {
  if (!isValidPassword(password)) throw new InvalidPasswordException('Invalid password');
}

function checkRepeat(password: string, confirmation: string): void {
  if (password !== confirmation) throw new PasswordsMismatchException('Passwords do not match');
}

export class AccountService {
  constructor(private readonly deps: AccountDeps) {}

  async signInWithPassword(email: string, password: string): Promise<User> {
    checkEmail(email);
    checkPassword(password);
    const pair = await mapped('login', () => this.deps.api.login(email, password));
    return this.afterSignIn(pair);
  }

  async signInWithGoogle(): Promise<User> {
    const { google, api } = this.deps;
    const account = await google.signIn().catch(() => null);
    if (!account) {
      await google.signOut();
      throw new LoginFailedException('Google sign-in gave no account');
    }
    let pair: Token;
    try {
      // The ID token stands in the password's place, so the back end can check it.
      pair = await mapped('googleLogin', () => api.login(account.key, account.idToken));
    } catch (error) {
      if (!(error instanceof UnregisteredGoogleAccount)) {
        await google.signOut();
        throw error;
      }
      const again = google.currentAccount();
      if (!again) throw new LoginFailedException('Google account is gone');
      return this.registerAndSignIn(
        SignUpRequest.create({
          name: again.displayName,
          username: again.key,
          password: again.idToken,
          isImageProvided: null,
          imageUrl: again.photoUrl,
          source: 'mobile',
          provider: 'google',
        }),
      );
    }
    return this.afterSignIn(pair);
  }

  async register(name: string, email: string, password: string, confirmation: string): Promise<User> {
    if (name.trim() === '') throw new InvalidNameException('Invalid name');
    checkEmail(email);
    checkPassword(password);
    checkRepeat(password, confirmation);
    return this.registerAndSignIn(
      SignUpRequest.create({
        name,
        username: email,
        password,
        isImageProvided: null,
        imageUrl: null,
        source: null,
        provider: 'email',
      }),
    );
  }

  async signOut(): Promise<void> {
    await this.deps.google.signOut().catch(() => undefined);
    this.deps.push.logout();
    this.deps.crash.setUserId(null);
    this.deps.currentUser.clear();
    await this.deps.auth.clearSession();
  }

  async changePassword(password: string, confirmation: string): Promise<void> {
    checkPassword(password);
    checkRepeat(password, confirmation);
    await mapped('changePassword', () => this.deps.api.changePassword(password));
  }

  async resetPassword(email: string): Promise<void> {
    checkEmail(email);
    await mapped('resetPassword', () => this.deps.api.resetPassword(email));
  }

  /**
   * Signs the device behind a scanned push id in. It gets a session of its own, made for it by
   * the back end; this device's tokens never leave it.
   */
  async sendSessionToDevice(scannedCode: string): Promise<void> {
    const code = scannedCode.trim();
    if (!PUSH_ID_PATTERN.test(code)) throw new InvalidDeviceCodeException('Not a device code');
    await this.deps.auth.readSession();
    const pair = await mapped('deviceSession', () => this.deps.api.deviceSession(code));
    await this.deps.api.sendPush(code, JSON.stringify(storedTokenMap(pair)));
  }

  /**
   * Rates the app from this device: once its push id is known (waiting as long as a sign-in
   * does), the rating goes out with it. Without one nothing is sent and the answer is false.
   */
  async rateApp(rating: number, message: string | null): Promise<boolean> {
    const pushId = await this.deps.push.subscriptionId(PUSH_ID_WAIT_MS);
    if (pushId === null) return false;
    await mapped('appRating', () => this.deps.api.rateApp(rating, pushId, message));
    return true;
  }

  private async registerAndSignIn(request: SignUpRequest): Promise<User> {
    try {
      const pair = await mapped('register', () => this.deps.api.register(request));
      return await this.afterSignIn(pair);
    } catch (error) {
      if (error instanceof HttpStatusException && error.statusCode === 409) {
        throw new AlreadyRegisteredException('Already registered');
      }
      throw error;
    }
  }

  private async afterSignIn(pair: Token): Promise<User> {
    const { auth, currentUser, push, crash, api } = this.deps;
    await auth.saveSession(pair);
    try {
      if (!(await auth.hasValidSession())) throw new NotSignedInException('The session did not keep');
      const user = await mapped('currentUser', () => currentUser.fetch());
      if (user.isLocked) throw new AccountLockedException('Your account is locked');
      const pushId = await push.subscriptionId(PUSH_ID_WAIT_MS);
      try {
        await mapped('pushId', () => api.registerPushId(pushId));
      } catch (error) {
        // Without the push id the user simply gets no pushes: the sign-in itself stands.
        if (!(error instanceof AppException)) throw error;
        crash.recordError(error, null, { fatal: false });
      }
      push.login(String(user.id));
      crash.setUserId(String(user.id));
      auth.publishSignedIn();
      return user;
    } catch (error) {
      await this.signOut();
      throw error;
    }
  }
}
