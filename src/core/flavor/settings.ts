/**
 * Deployment settings of the client. Values come from the build's environment (`VITE_*`), so a
 * deployment changes them without code; defaults suit a client served by its own back end.
 */
import type { ApiEnvironments } from './flavor';

export interface AppSettings {
  environments: ApiEnvironments;
  /** Where the internet check probes; any answer at all counts as access. */
  connectivityProbeUrl: string;
  connectivityProbeTimeoutMs: number;
  /** Read answers in a Web Worker (off in unit tests, where there is none). */
  decodeInWorker: boolean;
  /**
   * Origin of the trailer host: its thumbnails (`/vi/<id>/hqdefault.jpg`) and its embedded player
   * (`/embed/<id>`). The page's security policy must allow it for images and frames.
   */
  trailerHost: string;
  /**
   * The Base64 client credential the password sign-in sends as Basic authorisation; empty sends
   * none. A deployment setting, never a value in the code.
   */
  loginClientCredential: string;
}

/** A well-known public DNS resolver over HTTPS. */
export const DEFAULT_CONNECTIVITY_PROBE = 'https://1.1.1.1/';

export const PUSH_APP_IDS = [
  '1d5a7c90-6b3e-4f21-9c84-a0b2e6f3d817',
  '8e2f4b61-0c9d-4a73-b5e8-3f7a1d6c2b90',
] as const;

function absolute(url: string, origin: string): string {
  return new URL(url, origin).toString().replace(/\/$/, '');
}

/**
 * The trailer host: the origin the deployment announces, when it is an http or https address;
 * else the one the build names. Only the origin is taken, never a path or a query.
 */
export function trailerHostFrom(announced: string, builtIn: string): string {
  try {
    const url = new URL(announced);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // Not an address: the built-in host stays.
  }
  return builtIn;
}

export function settingsFromEnvironment(
  env: Record<string, string | undefined>,
  origin: string,
): AppSettings {
  const primary = absolute(env.VITE_API_BASE_URL || '/api/v1', origin);
  const secondary = absolute(env.VITE_API_BASE_URL_SECONDARY || env.VITE_API_BASE_URL || '/api/v1', origin);
  return {
    environments: {
      primary: { apiBaseUrl: primary, pushAppId: PUSH_APP_IDS[0] },
      secondary: { apiBaseUrl: secondary, pushAppId: PUSH_APP_IDS[1] },
    },
    connectivityProbeUrl: absolute(env.VITE_CONNECTIVITY_PROBE_URL || DEFAULT_CONNECTIVITY_PROBE, origin),
    connectivityProbeTimeoutMs: 5_000,
    decodeInWorker: true,
    trailerHost: new URL(env.VITE_TRAILER_HOST || origin, origin).origin,
    loginClientCredential: env.VITE_LOGIN_CLIENT_CREDENTIAL ?? '',
  };
}

export function testSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return {
    environments: {
      primary: { apiBaseUrl: 'https://api.example.test/api/v1', pushAppId: PUSH_APP_IDS[0] },
      secondary: { apiBaseUrl: 'https://stage.example.test/api/v1', pushAppId: PUSH_APP_IDS[1] },
    },
    connectivityProbeUrl: DEFAULT_CONNECTIVITY_PROBE,
    connectivityProbeTimeoutMs: 5_000,
    decodeInWorker: false,
    trailerHost: 'https://trailers.example.test',
    loginClientCredential: '',
    ...overrides,
  };
}
