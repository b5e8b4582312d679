/**
 * The demo's accounts: seeded e-mail users (one plain, one locked, one taken for the "already
 * registered" case) and a Google-linked one, the sessions issued to them, the limits on the
 * account routes, and what the account routes received (push ids, pushes, reset mails,
 * uploads) for test mode to read back. Passwords are kept as salted scrypt hashes, made in the
 * thread pool; tokens are random and expire. Each sign-in starts a family of sessions: a
 * refresh moves the family to a new pair, and a refresh token used a second time ends the
 * family (someone else holds a copy of it).
 */
import { randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { RateLimit, SignInThrottle } from './throttle';

export interface StoredPassword {
  salt: Buffer;
  hash: Buffer;
}

export interface DemoUser {
  id: number;
  username: string;
  name: string;
  /** Salt and scrypt hash; null for accounts that sign in only with Google. */
  password: StoredPassword | null;
  provider: 'email' | 'google';
  /** The Google subject an account is keyed on. */
  googleSub: string | null;
  imageUrl: string | null;
  isLocked: boolean;
  source: string;
}

export interface TokenPairJson {
  access_token: string;
  refresh_token: string;
}

/** The sessions one sign-in (or one hand-off) started, through all its refreshes. */
interface Family {
  userId: number;
  /** Made by the hand-off for the device with this push id; sent to it at most once. */
  handOff: { pushToken: string; sent: boolean; madeAt: number } | null;
}

interface AccessSession {
  family: Family;
  expiresAt: number;
}

interface RefreshSession {
  family: Family;
  access: string;
  expiresAt: number;
}

export interface SentPush {
  userId: number;
  pushToken: string;
  data: string;
}

export interface StoredUpload {
  bytes: Buffer;
  type: string;
  mediaType: string;
  /** The user who uploaded it; only they may use it. */
  ownerId: number;
}

/** Hashes a password with a salt; the tests count the calls through it. */
export type PasswordHasher = (password: string, salt: Buffer) => Promise<Buffer>;

export const SEEDED_EMAILS = {
  plain: 'viewer@quillora.test',
  locked: 'locked@quillora.test',
  taken: 'taken@quillora.test',
} as const;
export const SEEDED_GOOGLE_SUB = 'demo-google-subject-1';

const MAX_REMEMBERED_EXPIRED = 1000;
/** Refresh tokens already used, remembered to catch a second use. */
const MAX_REMEMBERED_USED = 10_000;
/**
 * A refresh token used again this soon after its own renewal gets that renewal's pair once more,
 * while that pair has not been renewed itself: the first answer was lost (the tab was closed or
 * reloaded while it came, the connection dropped). Later, or after the next renewal, a second use
 * ends the family.
 */
export const REFRESH_REUSE_GRACE_MS = 30_000;

const SCRYPT_COST = { N: 4096, r: 8, p: 1 };
export const REFRESH_TTL_MS = 30 * 24 * 3600_000;
/** Requests a minute per account (or user) and per address on the limited account routes. */
export const LIMIT_PER_ACCOUNT = 5;
export const LIMIT_PER_ADDRESS = 20;
/** Device sessions a user holds through the hand-off; a new one ends the oldest. */
export const MAX_DEVICE_SESSIONS = 5;
/** A hand-off pair not sent to its device within this ends. */
export const HAND_OFF_SEND_MS = 5 * 60_000;

/** scrypt runs in the thread pool, so hashing never holds up other requests. */
export const scryptHasher: PasswordHasher = (password, salt) =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, 32, SCRYPT_COST, (error, key) => (error ? reject(error) : resolve(key)));
  });

async function hashPassword(password: string, hasher: PasswordHasher): Promise<StoredPassword> {
  const salt = randomBytes(16);
  return { salt, hash: await hasher(password, salt) };
}

/** The seeded accounts share one hash per password, made once at start: every reset seeds them again. */
const seedHashes = new Map<string, StoredPassword>();

export async function prepareSeedPassword(password: string): Promise<void> {
  if (!seedHashes.has(password)) seedHashes.set(password, await hashPassword(password, scryptHasher));
}

export function seedPassword(password: string): StoredPassword {
  const hashed = seedHashes.get(password);
  if (!hashed) throw new Error('the seeded password is hashed at start: call prepareSeedPassword first');
  return hashed;
}

/** What an unknown account's attempt is compared with, so it takes as long as a known one. */
const DUMMY: StoredPassword = { salt: randomBytes(16), hash: randomBytes(32) };

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export class Accounts {
  readonly users: DemoUser[] = [];
  private readonly access = new Map<string, AccessSession>();
  /** Access tokens dropped once expired or ended, so they read as expired rather than unknown. */
  private readonly expiredAccess = new Set<string>();
  private readonly refresh = new Map<string, RefreshSession>();
  /** Refresh tokens already used: the family they belonged to, and the pair their renewal made. */
  private readonly usedRefresh = new Map<string, { family: Family; renewal: TokenPairJson; at: number }>();
  readonly signIns: SignInThrottle;
  /** Registration, password reset and change. */
  readonly limits: RateLimit;
  /** Push identifiers registered per user, in order. */
  readonly userTokens: { userId: number; token: string }[] = [];
  readonly pushes: SentPush[] = [];
  readonly resetMails: string[] = [];
  readonly uploads = new Map<string, StoredUpload>();
  private nextId = 1;

  constructor(
    private readonly now: () => number,
    readonly accessTtlMs: number,
    seeded: StoredPassword,
    private readonly hasher: PasswordHasher = scryptHasher,
  ) {
    this.signIns = new SignInThrottle(now);
    this.limits = new RateLimit(now);
    this.add({ username: SEEDED_EMAILS.plain, name: 'Demo Viewer', password: seeded });
    this.add({ username: SEEDED_EMAILS.locked, name: 'Locked Viewer', password: seeded, isLocked: true });
    this.add({ username: SEEDED_EMAILS.taken, name: 'Taken Viewer', password: seeded });
    this.add({
      username: SEEDED_GOOGLE_SUB,
      name: 'Google Viewer',
      password: null,
      provider: 'google',
      googleSub: SEEDED_GOOGLE_SUB,
    });
  }

  add(fields: {
    username: string;
    name: string;
    /** Made with `hashed`, or none. */
    password: StoredPassword | null;
    provider?: 'email' | 'google';
    googleSub?: string | null;
    imageUrl?: string | null;
    isLocked?: boolean;
    source?: string;
  }): DemoUser {
    const user: DemoUser = {
      id: this.nextId++,
      username: fields.username,
      name: fields.name,
      password: fields.password,
      provider: fields.provider ?? 'email',
      googleSub: fields.googleSub ?? null,
      imageUrl: fields.imageUrl ?? null,
      isLocked: fields.isLocked ?? false,
      source: fields.source ?? 'web',
    };
    this.users.push(user);
    return user;
  }

  byUsername(username: string): DemoUser | undefined {
    return this.users.find(
      (u) => u.provider === 'email' && u.username.toLowerCase() === username.toLowerCase(),
    );
  }

  byGoogleSub(sub: string): DemoUser | undefined {
    return this.users.find((u) => u.googleSub === sub);
  }

  byId(id: number): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  hashed(password: string): Promise<StoredPassword> {
    return hashPassword(password, this.hasher);
  }

  /**
   * Whether the password is the user's. Without a user, or for one with no password, it is
   * compared with a made-up hash, so an unknown account costs the same as a known one.
   */
  async checkPassword(user: DemoUser | undefined, password: string): Promise<boolean> {
    const stored = user?.password ?? DUMMY;
    const hash = await this.hasher(password, stored.salt);
    return timingSafeEqual(hash, stored.hash) && stored !== DUMMY;
  }

  async setPassword(user: DemoUser, password: string): Promise<void> {
    user.password = await this.hashed(password);
  }

  issue(userId: number): TokenPairJson {
    return this.issueIn({ userId, handOff: null });
  }

  /**
   * A session for another device, bound to its push id. A user holds a few of them: making one
   * more ends the oldest.
   */
  issueHandOff(userId: number, pushToken: string): TokenPairJson {
    this.dropExpired();
    const devices = this.families().filter((f) => f.userId === userId && f.handOff !== null);
    devices.sort((a, b) => (a.handOff?.madeAt ?? 0) - (b.handOff?.madeAt ?? 0));
    for (const old of devices.slice(0, Math.max(0, devices.length - MAX_DEVICE_SESSIONS + 1))) this.end(old);
    return this.issueIn({
      userId,
      handOff: { pushToken: pushToken.toLowerCase(), sent: false, madeAt: this.now() },
    });
  }

  private issueIn(family: Family): TokenPairJson {
    this.dropExpired();
    const access = newToken();
    const refresh = newToken();
    const at = this.now();
    this.access.set(access, { family, expiresAt: at + this.accessTtlMs });
    this.refresh.set(refresh, { family, access, expiresAt: at + REFRESH_TTL_MS });
    return { access_token: access, refresh_token: refresh };
  }

  /**
   * A new pair for a refresh token; the old refresh token and the access token it went with
   * retire. A refresh token that was used already ends its whole family.
   */
  renew(refreshToken: string): TokenPairJson | null {
    const session = this.refresh.get(refreshToken);
    if (!session) {
      const used = this.usedRefresh.get(refreshToken);
      if (!used) return null;
      if (this.now() - used.at < REFRESH_REUSE_GRACE_MS && this.unused(used.renewal)) return used.renewal;
      this.end(used.family);
      return null;
    }
    this.refresh.delete(refreshToken);
    if (session.expiresAt <= this.now()) return null;
    this.access.delete(session.access);
    const renewal = this.issueIn(session.family);
    this.usedRefresh.set(refreshToken, { family: session.family, renewal, at: this.now() });
    for (const token of this.usedRefresh.keys()) {
      if (this.usedRefresh.size <= MAX_REMEMBERED_USED) break;
      this.usedRefresh.delete(token);
    }
    return renewal;
  }

  /** Whether a renewal's pair is still the family's latest: not itself renewed or ended. */
  private unused(pair: TokenPairJson): boolean {
    return this.refresh.has(pair.refresh_token);
  }

  /** Ends every session of the user but the one of `keepAccess` (a password change). */
  endOtherSessions(userId: number, keepAccess: string | null): void {
    const keep = keepAccess === null ? undefined : this.access.get(keepAccess)?.family;
    for (const family of this.families()) if (family.userId === userId && family !== keep) this.end(family);
  }

  userOfAccess(token: string): DemoUser | null {
    const session = this.access.get(token);
    if (!session || session.expiresAt <= this.now()) return null;
    return this.byId(session.family.userId) ?? null;
  }

  /** An access token this server issued whose lifetime is over, or whose session was ended. */
  isExpiredAccess(token: string): boolean {
    const session = this.access.get(token);
    return session ? session.expiresAt <= this.now() : this.expiredAccess.has(token);
  }

  /**
   * Takes a pair to be sent to the device with this push id: only a live pair the hand-off made
   * for that device, for this user, and only once.
   */
  takeHandOffPair(userId: number, pushToken: string, pair: TokenPairJson): boolean {
    const access = this.access.get(pair.access_token);
    const refresh = this.refresh.get(pair.refresh_token);
    const family = access?.family;
    const handOff = family?.handOff;
    if (
      !family ||
      !handOff ||
      handOff.sent ||
      handOff.pushToken !== pushToken.toLowerCase() ||
      family.userId !== userId ||
      refresh?.family !== family ||
      refresh.access !== pair.access_token ||
      access.expiresAt <= this.now()
    ) {
      return false;
    }
    handOff.sent = true;
    return true;
  }

  private families(): Family[] {
    const all = new Set<Family>();
    for (const session of this.refresh.values()) all.add(session.family);
    for (const session of this.access.values()) all.add(session.family);
    return [...all];
  }

  private end(family: Family): void {
    for (const [token, session] of this.access) {
      if (session.family !== family) continue;
      this.access.delete(token);
      this.expiredAccess.add(token);
    }
    for (const [token, session] of this.refresh) if (session.family === family) this.refresh.delete(token);
  }

  private dropExpired(): void {
    const at = this.now();
    for (const family of this.families()) {
      if (family.handOff && !family.handOff.sent && at - family.handOff.madeAt >= HAND_OFF_SEND_MS) {
        this.end(family);
      }
    }
    for (const [token, session] of this.access) {
      if (session.expiresAt > at) continue;
      this.access.delete(token);
      this.expiredAccess.add(token);
    }
    // Only the latest ones are remembered: a client holds its token for minutes, not for hours.
    for (const token of this.expiredAccess) {
      if (this.expiredAccess.size <= MAX_REMEMBERED_EXPIRED) break;
      this.expiredAccess.delete(token);
    }
    for (const [token, session] of this.refresh) if (session.expiresAt <= at) this.refresh.delete(token);
  }

  /** How many tokens are held, for tests of the expiry. */
  liveTokenCount(): number {
    return this.access.size + this.refresh.size;
  }

  storeUpload(upload: StoredUpload, extension: string): string {
    const name = `${randomUUID()}.${extension}`;
    this.uploads.set(name, upload);
    return name;
  }

  /** The stored upload a `/uploads/…` path names, when `userId` uploaded it. */
  ownUpload(path: unknown, userId: number): StoredUpload | null {
    const name =
      typeof path === 'string' ? /^\/uploads\/([\w-]+\.(jpg|png|gif|webp))$/.exec(path)?.[1] : undefined;
    const upload = name === undefined ? undefined : this.uploads.get(name);
    return upload?.ownerId === userId ? upload : null;
  }
}
