/**
 * Sign-in with Google. In the browser it is Google Identity Services: its script is loaded only
 * when a client id is configured, and the credential it returns (a signed ID token) is what the
 * back end checks. Tests use the in-memory one.
 */

export interface GoogleAccount {
  /** Stable for the account: the token's subject. */
  readonly key: string;
  /** The signed ID token the back end verifies. */
  readonly idToken: string;
  readonly displayName: string;
  readonly photoUrl: string | null;
}

export interface GoogleSignIn {
  /** Whether a client id is configured, so that the sign-in can be offered at all. */
  isAvailable(): boolean;
  /** Asks the user to pick an account; null when none was picked or the service failed. */
  signIn(): Promise<GoogleAccount | null>;
  /** The account of the last sign-in, until sign-out. */
  currentAccount(): GoogleAccount | null;
  signOut(): Promise<void>;
}

/** The part of `google.accounts.id` this adapter uses. */
export interface GoogleIdApi {
  initialize(config: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
  }): void;
  prompt(listener?: (moment: GooglePromptMoment) => void): void;
  disableAutoSelect(): void;
}

export interface GooglePromptMoment {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';
/**
 * Under the browser's own account chooser, a dismissed prompt may tell the page nothing; after
 * this long without a credential the sign-in counts as cancelled.
 */
export const GOOGLE_PROMPT_WAIT_MS = 120_000;

/** The account fields of an ID token's payload; null when it is not one. */
export function accountFromIdToken(idToken: string): GoogleAccount | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const claims = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
    if (typeof claims.sub !== 'string' || claims.sub === '') return null;
    const name =
      typeof claims.name === 'string' ? claims.name : typeof claims.email === 'string' ? claims.email : '';
    const picture = typeof claims.picture === 'string' ? claims.picture : null;
    return { key: claims.sub, idToken, displayName: name, photoUrl: picture };
  } catch {
    return null;
  }
}

type GoogleWindow = { google?: { accounts?: { id?: GoogleIdApi } } };

function appendScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('Google sign-in could not be loaded'));
    document.head.append(script);
  });
}

export class GisGoogleSignIn implements GoogleSignIn {
  private account: GoogleAccount | null = null;
  private api: Promise<GoogleIdApi> | null = null;
  private pending: ((account: GoogleAccount | null) => void) | null = null;

  constructor(
    /** Read at each use: the deployment configuration arrives after start. */
    private readonly clientId: () => string,
    private readonly loadScript: (url: string) => Promise<void> = appendScript,
  ) {}

  isAvailable(): boolean {
    return this.clientId() !== '';
  }

  currentAccount(): GoogleAccount | null {
    return this.account;
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (!this.isAvailable()) return null;
    let api: GoogleIdApi;
    try {
      api = await this.load();
    } catch {
      return null;
    }
    this.pending?.(null);
    return new Promise((resolve) => {
      const finish = (account: GoogleAccount | null) => {
        // A later sign-in took over: this one was answered already.
        if (this.pending !== finish) return;
        clearTimeout(timer);
        this.pending = null;
        this.account = account;
        resolve(account);
      };
      const timer = setTimeout(() => finish(null), GOOGLE_PROMPT_WAIT_MS);
      this.pending = finish;
      api.prompt((moment) => {
        const ended =
          moment.isNotDisplayed?.() ||
          moment.isSkippedMoment?.() ||
          (moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned');
        if (ended) finish(null);
      });
    });
  }

  async signOut(): Promise<void> {
    this.account = null;
    const api = await this.api?.catch(() => null);
    api?.disableAutoSelect();
  }

  private load(): Promise<GoogleIdApi> {
    this.api ??= this.loadScript(GIS_SCRIPT_URL).then(() => {
      const api = (window as GoogleWindow).google?.accounts?.id;
      if (!api) throw new Error('Google sign-in did not start');
      api.initialize({
        client_id: this.clientId(),
        callback: (response) =>
          this.pending?.(response.credential ? accountFromIdToken(response.credential) : null),
        cancel_on_tap_outside: true,
      });
      return api;
    });
    this.api.catch(() => {
      this.api = null;
    });
    return this.api;
  }
}

/** For tests: `next` is what the next sign-in picks (null for a cancelled one). */
export class MemoryGoogleSignIn implements GoogleSignIn {
  next: GoogleAccount | null = null;
  available = true;
  signIns = 0;
  signOuts = 0;
  private account: GoogleAccount | null = null;

  isAvailable(): boolean {
    return this.available;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    this.account = this.next;
    return this.account;
  }

  currentAccount(): GoogleAccount | null {
    return this.account;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.account = null;
  }
}
