/**
 * The demo's accounts: seeded e-mail users (one plain, one locked, one taken for the "already
 * registered" case) and a Google-linked one, the sessions issued to them, the sign-in rate limit,
 * and what the account routes received (push ids, pushes, reset mails, uploads) for test mode to
 * read back. Passwords are kept as salted scrypt hashes; tokens are random and expire.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

export interface DemoUser {
  id: number;
  username: string;
  name: string;
  /** Salt and scrypt hash; null for accounts that sign in only with Google. */
  password: { salt: Buffer; hash: Buffer } | null;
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

interface AccessSession {
  userId: number;
  expiresAt: number;
  /** Issued for another device through the hand-off. */
  handOff: boolean;
}

interface RefreshSession {
  userId: number;
  access: string;
  expiresAt: number;
  handOff: boolean;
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
}

export const SEEDED_EMAILS = {
  plain: 'viewer@quillora.test',
  locked: 'locked@quillora.test',
  taken: 'taken@quillora.test',
} as const;
export const SEEDED_GOOGLE_SUB = 'demo-google-subject-1';

const MAX_REMEMBERED_EXPIRED = 1000;

const SCRYPT_COST = { N: 4096, r: 8, p: 1 };
export const REFRESH_TTL_MS = 30 * 24 * 3600_000;
const LIMIT_WINDOW_MS = 60_000;
export const LIMIT_PER_ACCOUNT = 5;
export const LIMIT_PER_ADDRESS = 20;

function hashPassword(password: string, salt: Buffer = randomBytes(16)) {
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_COST) };
}

/** The seeded accounts share one hash per password, made once: every reset seeds them again. */
const seedHashes = new Map<string, { salt: Buffer; hash: Buffer }>();
function seedHash(password: string) {
  let hashed = seedHashes.get(password);
  if (!hashed) {
    hashed = hashPassword(password);
    seedHashes.set(password, hashed);
  }
  return hashed;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export class Accounts {
  readonly users: DemoUser[] = [];
  private readonly access = new Map<string, AccessSession>();
  /** Access tokens dropped once expired, so they still read as expired rather than unknown. */
  private readonly expiredAccess = new Set<string>();
  private readonly refresh = new Map<string, RefreshSession>();
  private readonly attempts = new Map<string, number[]>();
  /** Push identifiers registered per user, in order. */
  readonly userTokens: { userId: number; token: string }[] = [];
  readonly pushes: SentPush[] = [];
  readonly resetMails: string[] = [];
  readonly uploads = new Map<string, StoredUpload>();
  private nextId = 1;

  constructor(
    private readonly now: () => number,
    readonly accessTtlMs: number,
    seedPassword: string,
  ) {
    const seeded = seedHash(seedPassword);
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
    /** The plain password, an already made hash, or none. */
    password: string | { salt: Buffer; hash: Buffer } | null;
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
      password: typeof fields.password === 'string' ? hashPassword(fields.password) : fields.password,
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

  checkPassword(user: DemoUser, password: string): boolean {
    if (!user.password) return false;
    const { hash } = hashPassword(password, user.password.salt);
    return timingSafeEqual(hash, user.password.hash);
  }

  setPassword(user: DemoUser, password: string): void {
    user.password = hashPassword(password);
  }

  /**
   * Counts a sign-in attempt against the account and the address; false once either has had
   * its burst within the last minute.
   */
  allowAttempt(account: string, address: string): boolean {
    const at = this.now();
    let allowed = true;
    for (const [key, limit] of [
      [`account:${account.toLowerCase()}`, LIMIT_PER_ACCOUNT],
      [`address:${address}`, LIMIT_PER_ADDRESS],
    ] as const) {
      const recent = (this.attempts.get(key) ?? []).filter((t) => t > at - LIMIT_WINDOW_MS);
      if (recent.length >= limit) allowed = false;
      recent.push(at);
      this.attempts.set(key, recent);
    }
    return allowed;
  }

  issue(userId: number, handOff = false): TokenPairJson {
    this.dropExpired();
    const access = newToken();
    const refresh = newToken();
    const at = this.now();
    this.access.set(access, { userId, expiresAt: at + this.accessTtlMs, handOff });
    this.refresh.set(refresh, { userId, access, expiresAt: at + REFRESH_TTL_MS, handOff });
    return { access_token: access, refresh_token: refresh };
  }

  /** A new pair for a refresh token; the old refresh token and the access token it went with retire. */
  renew(refreshToken: string): TokenPairJson | null {
    const session = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    if (!session || session.expiresAt <= this.now()) return null;
    this.access.delete(session.access);
    return this.issue(session.userId, session.handOff);
  }

  userOfAccess(token: string): DemoUser | null {
    const session = this.access.get(token);
    if (!session || session.expiresAt <= this.now()) return null;
    return this.byId(session.userId) ?? null;
  }

  /** An access token this server issued whose lifetime is over. */
  isExpiredAccess(token: string): boolean {
    const session = this.access.get(token);
    return session ? session.expiresAt <= this.now() : this.expiredAccess.has(token);
  }

  /** Whether a pair was issued by the hand-off for this user and is still live. */
  isHandOffPair(userId: number, pair: TokenPairJson): boolean {
    const access = this.access.get(pair.access_token);
    const refresh = this.refresh.get(pair.refresh_token);
    return (
      !!access?.handOff &&
      !!refresh?.handOff &&
      access.userId === userId &&
      refresh.userId === userId &&
      refresh.access === pair.access_token
    );
  }

  private dropExpired(): void {
    const at = this.now();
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
}
