/**
 * Applies a proxy to the process (new HTTP overrides, then the platform channel), and keeps it in
 * the secure storage under "proxy" — never in the plain preferences, since it may hold a password.
 */
import type { ProxyChannel, SystemProxy } from '@/platform/proxyChannel/proxyChannel';
import { installHttpOverrides, ProxyOverrides } from './httpOverrides';
import { checkProxyAddress, type ProxyCodec, type ProxyFields } from './proxySettings';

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

export class ProxyRepository<P extends ProxyFields> {
  constructor(
    private readonly storage: SecureProxyStorage,
    private readonly service: ProxyService,
    private readonly codec: ProxyCodec<P>,
  ) {}

  async save(proxy: P): Promise<boolean> {
    await this.service.apply(proxy);
    await this.storage.write(JSON.stringify(this.codec.toMap(proxy)));
    return true;
  }

  async clear(): Promise<boolean> {
    await this.service.remove();
    await this.storage.delete();
    return true;
  }

  /** Fails on a stored value that is not JSON or not the proxy's map form. */
  async restore(): Promise<P | null> {
    const text = await this.storage.read();
    if (text === null) {
      await this.service.remove();
      return null;
    }
    const proxy = this.decode(text);
    await this.service.apply(proxy);
    return proxy;
  }

  // The parser's and reader's own messages may quote the stored text, password included.
  private decode(text: string): P {
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError();
      return this.codec.fromMap(json as Record<string, unknown>);
    } catch {
      throw new TypeError('The stored proxy is not a valid proxy record');
    }
  }
}

export class RestoreProxy<P extends ProxyFields> {
  constructor(private readonly repository: ProxyRepository<P>) {}
  call = () => this.repository.restore();
}

export class SaveProxy<P extends ProxyFields> {
  constructor(private readonly repository: ProxyRepository<P>) {}
  call = (proxy: P) => this.repository.save(proxy);
}

export class ClearProxy<P extends ProxyFields> {
  constructor(private readonly repository: ProxyRepository<P>) {}
  call = () => this.repository.clear();
}
