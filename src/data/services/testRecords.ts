/** Stand-in records for tests of the generic services (the model's records have the same shape). */
import type { ProxyFields } from '@/core/services/proxy/proxySettings';
import { itemReader } from '@/data/remote/itemReader';
import type { ServiceRecords } from './registrations';

export interface TestBuffering {
  readonly minBufferMs: number | null;
  readonly maxBufferMs: number | null;
}

export interface TestVersion {
  readonly version: string;
  readonly success: string | null;
}

/**
 * Cuts towards zero: 2.9 becomes 2 and -2.9 becomes -2. Numeric text such as '5' is not converted
 * and gives `null`.
 */
const int = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : null);

/**
 * A missing key and an explicit `null` both read as `null`, while any other type throws:
 * `{"host":5}` fails with '"host" is not a text'. An empty text is passed through unchanged.
 */
function text(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export const testRecords: ServiceRecords<
  TestBuffering,
  { isFirstLaunch: boolean | null },
  ProxyFields,
  TestVersion
> = {
  buffering: {
    read: (json) => ({ minBufferMs: int(json.minBufferMs), maxBufferMs: int(json.maxBufferMs) }),
    // Writes the same keys that `read` looks up, so a record survives a round trip.
    toMap: (b) => ({ minBufferMs: b.minBufferMs, maxBufferMs: b.maxBufferMs }),
  },
  firstLaunch: (isFirstLaunch) => ({ isFirstLaunch }),
  proxy: {
    fromMap: (json) => ({
      host: text(json, 'host'),
      port: text(json, 'port'),
      login: text(json, 'login'),
      password: text(json, 'password'),
    }),
    toMap: (p) => ({ host: p.host, port: p.port, login: p.login, password: p.password }),
    // Makes a shallow copy and checks nothing, so a host such as 'a/b' is accepted here.
    create: (fields) => ({ ...fields }),
  },
  applicationVersion: itemReader('TestVersion', (json) => ({
    version: typeof json.version === 'string' ? json.version : '',
    success: typeof json.success === 'string' ? json.success : null,
  })),
  versionType: 'web',
};
