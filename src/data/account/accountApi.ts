/**
 * The account endpoints. Every call goes through the shared request road (internet check,
 * interceptors, envelope reader); the login alone is a form with the build's client credential.
 */
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { SignUpRequest as SignUpRecord } from '@/model/user/signUpRequest';
import { SignUpRequest } from '@/model/user/signUpRequest';
import { Token } from '@/model/user/token';
import { User } from '@/model/user/user';

export type AccountRemote = Pick<RemoteDataSource, 'get' | 'post' | 'put'>;

/** The PUT /users body: each field only when set, "image_url" (possibly null) only with a picture change. */
export interface ProfileChange {
  readonly name?: string;
  readonly imageUrl?: string | null;
}

export class AccountApi {
  constructor(
    private readonly remote: AccountRemote,
    /** Base64 of "client id:client secret"; empty sends no Basic authorisation. */
    private readonly clientCredential: string,
  ) {}

  async login(username: string, password: string): Promise<Token> {
    const form = new URLSearchParams({ username, password, grant_type: 'password' });
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (this.clientCredential) headers.Authorization = `Basic ${this.clientCredential}`;
    return (await this.remote.post('single', '/auth/login', Token, form, headers)).result;
  }

  async register(request: SignUpRecord): Promise<Token> {
    return (await this.remote.post('single', '/auth/register', Token, SignUpRequest.toMap(request))).result;
  }

  async currentUser(): Promise<User> {
    return (await this.remote.get('single', '/users/me', User)).result;
  }

  async registerPushId(identifier: string | null): Promise<void> {
    await this.remote.post('base', '/notifications/user-token', null, { token: identifier ?? '' });
  }

  async changePassword(password: string): Promise<void> {
    await this.remote.post('base', '/users/change-password', null, { new_password: password });
  }

  async resetPassword(email: string): Promise<void> {
    await this.remote.post('base', '/users/reset-password', null, { username: email });
  }

  async updateUser(change: ProfileChange): Promise<User> {
    const body: Record<string, unknown> = {};
    if (change.name !== undefined) body.name = change.name;
    if (change.imageUrl !== undefined) body.image_url = change.imageUrl;
    return (await this.remote.put('single', '/users', User, body)).result;
  }

  /** A new session of the signed-in user, made for the device with this push id. */
  async deviceSession(pushToken: string): Promise<Token> {
    return (await this.remote.post('single', '/users/device-session', Token, { push_token: pushToken }))
      .result;
  }

  async sendPush(pushToken: string, data: string): Promise<void> {
    await this.remote.post('base', '/notifications/push', null, { push_token: pushToken, data });
  }

  /** The user's rating of the app, from this device (its push id). */
  async rateApp(rating: number, pushTokenUid: string, message: string | null): Promise<void> {
    await this.remote.post('base', '/app-ratings', null, { rating, push_token_uid: pushTokenUid, message });
  }
}

/** The account requests as their callers see them (a test hands in its own). */
export type AccountRequests = { readonly [K in keyof AccountApi]: AccountApi[K] };
