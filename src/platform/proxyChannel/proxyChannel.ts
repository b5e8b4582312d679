/**
 * The platform side of the proxy: hands the proxy to native networking and reports the system's
 * own proxy. A web page can do neither; the browser set does nothing and knows no system proxy.
 */
export interface ProxyChannelValues {
  readonly host: string | null;
  readonly port: string | null;
  readonly login: string | null;
  readonly password: string | null;
}

export interface ProxyChannel {
  setProxy(values: ProxyChannelValues): Promise<void>;
  removeProxy(): Promise<void>;
}

export interface SystemProxy {
  getProxyHost(): Promise<string | null>;
  getProxyPort(): Promise<string | null>;
}

/** The browser routes requests itself; the app cannot hand it a proxy. */
export class BrowserProxyChannel implements ProxyChannel, SystemProxy {
  async setProxy(): Promise<void> {}
  async removeProxy(): Promise<void> {}
  async getProxyHost(): Promise<string | null> {
    return null;
  }
  async getProxyPort(): Promise<string | null> {
    return null;
  }
}

/** For tests: records the calls (the password is kept only to check it reaches the channel). */
export class MemoryProxyChannel implements ProxyChannel, SystemProxy {
  readonly calls: ({ method: 'setProxy'; values: ProxyChannelValues } | { method: 'removeProxy' })[] = [];
  failNext = false;

  constructor(
    private readonly system: { host: string | null; port: string | null } = { host: null, port: null },
  ) {}

  async setProxy(values: ProxyChannelValues): Promise<void> {
    this.maybeFail();
    this.calls.push({ method: 'setProxy', values: { ...values } });
  }

  async removeProxy(): Promise<void> {
    this.maybeFail();
    this.calls.push({ method: 'removeProxy' });
  }

  async getProxyHost(): Promise<string | null> {
    return this.system.host;
  }

  async getProxyPort(): Promise<string | null> {
    return this.system.port;
  }

  private maybeFail(): void {
    if (!this.failNext) return;
    this.failNext = false;
    throw new Error('proxy channel failed');
  }
}
