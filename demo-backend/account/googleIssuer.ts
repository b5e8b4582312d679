/**
 * A stand-in for Google's ID-token issuer: an RS256 key pair made once per process, tokens it signs for
 * tests, and the check the sign-in routes run on every token a client sends (signature, issuer,
 * audience, expiry). No real Google key is involved.
 */
import { createSign, createVerify, generateKeyPairSync, type KeyObject } from 'node:crypto';

export const DEMO_ISSUER = 'https://accounts.demo-issuer.test';

export interface GoogleClaims {
  sub: string;
  name?: string;
  email?: string;
  picture?: string;
}

export interface VerifiedGoogleToken extends GoogleClaims {
  aud: string;
  exp: number;
}

function b64url(value: Buffer | string): string {
  return Buffer.from(value).toString('base64url');
}

/** One key pair per process: making RSA keys is slow, and every demo back end may share it. */
let processKeys: { privateKey: KeyObject; publicKey: KeyObject } | null = null;

export class DemoGoogleIssuer {
  private readonly keys: { privateKey: KeyObject; publicKey: KeyObject };

  constructor(
    /** The OAuth client id tokens are issued for; the only audience accepted. */
    readonly audience: string,
    private readonly now: () => number,
  ) {
    processKeys ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.keys = processKeys;
  }

  /** A signed ID token; `lifetimeS` may be negative to make an expired one. */
  sign(claims: GoogleClaims, options: { audience?: string; lifetimeS?: number } = {}): string {
    const iat = Math.floor(this.now() / 1000);
    const header = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: 'demo' }));
    const payload = b64url(
      JSON.stringify({
        iss: DEMO_ISSUER,
        aud: options.audience ?? this.audience,
        iat,
        exp: iat + (options.lifetimeS ?? 3600),
        ...claims,
      }),
    );
    const signer = createSign('RSA-SHA256');
    signer.update(`${header}.${payload}`);
    return `${header}.${payload}.${b64url(signer.sign(this.keys.privateKey))}`;
  }

  /** The token's claims when it is ours, meant for our client and not expired; null otherwise. */
  verify(token: string): VerifiedGoogleToken | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
      if (head.alg !== 'RS256') return null;
      const verifier = createVerify('RSA-SHA256');
      verifier.update(`${header}.${payload}`);
      if (!verifier.verify(this.keys.publicKey, Buffer.from(signature, 'base64url'))) return null;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      if (claims.iss !== DEMO_ISSUER || claims.aud !== this.audience) return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
      if (typeof claims.sub !== 'string' || claims.sub === '') return null;
      return {
        sub: claims.sub,
        aud: claims.aud,
        exp: claims.exp,
        name: typeof claims.name === 'string' ? claims.name : undefined,
        email: typeof claims.email === 'string' ? claims.email : undefined,
        picture: typeof claims.picture === 'string' ? claims.picture : undefined,
      };
    } catch {
      return null;
    }
  }
}
