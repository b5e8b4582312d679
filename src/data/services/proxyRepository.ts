/**
 * The proxy the user set, applied to the process and kept in the secure storage (never in the
 * plain preferences, since it may hold a password).
 */
import type { ProxyService, SecureProxyStorage } from '@/core/services/proxy/proxyService';
import { ProxyRecord, type Proxy as ProxySetting } from '@/model/settings/proxy';

export class ProxyRepository {
  constructor(
    private readonly storage: SecureProxyStorage,
    private readonly service: ProxyService,
  ) {}

  async save(proxy: ProxySetting): Promise<boolean> {
    await this.service.apply(proxy);
    await this.storage.write(JSON.stringify(ProxyRecord.toMap(proxy)));
    return true;
  }

  async clear(): Promise<boolean> {
    await this.service.remove();
    await this.storage.delete();
    return true;
  }

  /** Fails on a stored value that is not JSON or not the proxy's map form. */
  async restore(): Promise<ProxySetting | null> {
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
  private decode(text: string): ProxySetting {
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError();
      return ProxyRecord.fromJson(json);
    } catch {
      throw new TypeError('The stored proxy is not a valid proxy record');
    }
  }
}
