/**
 * Applies a proxy to the process (new HTTP overrides, then the platform channel), and keeps it in
 * the secure storage under "proxy" — never in the plain preferences, since it may hold a password.
 */
import type { ProxyChannel, SystemProxy } from '@/platform/proxyChannel/proxyChannel';
import { installHttpOverrides, ProxyOverrides } from './httpOverrides';
import { checkProxyAddress, type ProxyFields } from './proxySettings';

export const PROXY_STORAGE_KEY = 'proxy';

/** The secure key-value storage (src/platform secure storage adapter). */
export interface SecureTextStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class ProxyService {
  constructor(
    private readonly channel: ProxyChannel,
    private readonly system: SystemProxy,
    private readonly install: (overrides: ProxyOverrides) => void = installHttpOverrides,
  ) {}

  async apply(fields: ProxyFields): Promise<void> {
    checkProxyAddress(fields);
    this.install((await this.buildOverrides()).withAddress(fields.host, fields.port));
    await this.channel.setProxy({
      host: fields.host,
      port: fields.port,
      login: fields.login,
      password: fields.password,
    });
  }

  async remove(): Promise<void> {
    this.install((await this.buildOverrides()).withAddress(null, null));
    await this.channel.removeProxy();
  }

  // User-installed certificates are deliberately not asked for: they are never trusted.
  private async buildOverrides(): Promise<ProxyOverrides> {
    const host = await this.system.getProxyHost();
    const port = await this.system.getProxyPort();
    return new ProxyOverrides(host, port);
  }
}

/** The secure storage entry of the proxy. */
export class SecureProxyStorage {
  constructor(private readonly secure: SecureTextStore) {}

  read(): Promise<string | null> {
    return this.secure.read(PROXY_STORAGE_KEY);
  }

  write(text: string): Promise<void> {
    return this.secure.write(PROXY_STORAGE_KEY, text);
  }

  delete(): Promise<void> {
    return this.secure.delete(PROXY_STORAGE_KEY);
  }
}
