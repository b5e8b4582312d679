import type { AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient, newRequest } from '@/core/http/httpClient';
import { MemoryProxyChannel } from '@/platform/proxyChannel/proxyChannel';
import {
  currentHttpOverrides,
  findProxyFromEnvironment,
  installHttpOverrides,
  PlainOverrides,
  ProxyOverrides,
} from './httpOverrides';
import { ProxyRepository, ProxyService, SecureProxyStorage, type SecureTextStore } from './proxyService';
import {
  decideProxyForm,
  type ProxyCodec,
  type ProxyFields,
  type ProxyForm,
  proxyFormFrom,
  proxyText,
} from './proxySettings';

const codec: ProxyCodec<ProxyFields> = {
  fromMap: (json) => {
    const text = (key: string) => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError(`${key}: ${String(value)} is not a text`);
      return value;
    };
    return { host: text('host'), port: text('port'), login: text('login'), password: text('password') };
  },
  toMap: (p) => ({ host: p.host, port: p.port, login: p.login, password: p.password }),
  create: (fields) => ({ ...fields }),
};

class MemorySecure implements SecureTextStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

function setUp() {
  const channel = new MemoryProxyChannel({ host: 'system.example', port: '3128' });
  const secure = new MemorySecure();
  const repository = new ProxyRepository(
    new SecureProxyStorage(secure),
    new ProxyService(channel, channel),
    codec,
  );
  return { channel, secure, repository };
}

const proxy: ProxyFields = { host: 'proxy.example', port: '8080', login: 'ann', password: 's3cret' };

afterEach(() => installHttpOverrides(new PlainOverrides()));

describe('proxy lookup of the overrides', () => {
  it('sets both proxy variables to host:port', () => {
    const overrides = new ProxyOverrides('10.0.0.1', '8080');
    expect(overrides.findProxy('http://api.example/x')).toBe('PROXY 10.0.0.1:8080');
    expect(overrides.findProxy('https://api.example/x', { no_proxy: 'other.example' })).toBe(
      'PROXY 10.0.0.1:8080',
    );
  });

  it('with a host but no port sets nothing and ignores the process environment', () => {
    const overrides = new ProxyOverrides('10.0.0.1', null);
    process.env.https_proxy = 'env.example:1';
    try {
      expect(overrides.findProxy('https://api.example/')).toBe('DIRECT');
    } finally {
      delete process.env.https_proxy;
    }
  });

  it('without a host uses the default lookup of the given environment', () => {
    const overrides = new ProxyOverrides(null, null);
    expect(overrides.findProxy('https://api.example/', { https_proxy: 'http://env.example:1/' })).toBe(
      'PROXY env.example:1',
    );
    expect(
      findProxyFromEnvironment('https://api.example/', { https_proxy: 'p:1', no_proxy: '.example' }),
    ).toBe('DIRECT');
  });
});

describe('ProxyRepository', () => {
  it('applies, then keeps the proxy only in the secure storage', async () => {
    const { channel, secure, repository } = setUp();
    await expect(repository.save(proxy)).resolves.toBe(true);
    expect(channel.calls).toEqual([{ method: 'setProxy', values: proxy }]);
    expect(JSON.parse(secure.values.get('proxy') ?? '')).toEqual(proxy);
    const overrides = currentHttpOverrides();
    expect(overrides).toBeInstanceOf(ProxyOverrides);
    expect(overrides.findProxy('https://api.example/')).toBe('PROXY proxy.example:8080');
    expect(overrides.clientSettings().proxy).toEqual({ host: 'proxy.example', port: 8080 });
  });

  it('gives HTTP clients created while a proxy is applied that proxy; earlier clients keep theirs', async () => {
    const { repository } = setUp();
    const seen: unknown[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config.proxy);
      return { data: '', status: 200, statusText: 'OK', headers: {}, config };
    };
    const send = (client: HttpClient) => client.send(newRequest('GET', 'https://api.example/films'));
    const before = new HttpClient({ adapter });
    await repository.save(proxy);
    const during = new HttpClient({ adapter });
    await repository.clear();
    const after = new HttpClient({ adapter });
    for (const client of [before, during, after]) await send(client);
    expect(seen).toEqual([undefined, { protocol: 'http', host: 'proxy.example', port: 8080 }, false]);
  });

  it('clears: removes the proxy from the process and the storage', async () => {
    const { channel, secure, repository } = setUp();
    await repository.save(proxy);
    await expect(repository.clear()).resolves.toBe(true);
    expect(channel.calls.at(-1)).toEqual({ method: 'removeProxy' });
    expect(secure.values.has('proxy')).toBe(false);
    expect(currentHttpOverrides().findProxy('https://api.example/', {})).toBe('DIRECT');
  });

  it('restores the stored proxy, or removes it when none is stored', async () => {
    const { channel, repository } = setUp();
    await expect(repository.restore()).resolves.toBeNull();
    expect(channel.calls).toEqual([{ method: 'removeProxy' }]);
    await repository.save(proxy);
    await expect(repository.restore()).resolves.toEqual(proxy);
    expect(channel.calls.at(-1)).toEqual({ method: 'setProxy', values: proxy });
  });

  it.each(['not json {"password":"s3cret"', '[1]', '{"host":1,"password":"s3cret"}'])(
    'fails to restore %j without quoting it',
    async (stored) => {
      const { secure, repository } = setUp();
      secure.values.set('proxy', stored);
      const failure = await repository.restore().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TypeError);
      expect(String(failure)).not.toContain('s3cret');
    },
  );

  it('refuses an address that is not a host and port, applying and storing nothing', async () => {
    const { channel, secure, repository } = setUp();
    await expect(repository.save({ ...proxy, host: 'evil.example/x@' })).rejects.toThrow(/host/);
    await expect(repository.save({ ...proxy, port: '99999' })).rejects.toThrow(/port/);
    expect(channel.calls).toEqual([]);
    expect(secure.values.size).toBe(0);
  });

  it('keeps the previous storage when the channel fails', async () => {
    const { channel, secure, repository } = setUp();
    await repository.save(proxy);
    channel.failNext = true;
    await expect(repository.save({ ...proxy, port: '9090' })).rejects.toThrow();
    expect(JSON.parse(secure.values.get('proxy') ?? '').port).toBe('8080');
  });
});

describe('proxy settings form', () => {
  const form: ProxyForm = {
    enabled: true,
    address: 'proxy.example',
    port: '8',
    authentication: true,
    login: 'ann',
    password: '',
  };

  it.each<[string, Partial<ProxyForm>, ReturnType<typeof decideProxyForm>]>([
    [
      'one port digit applies at once',
      {},
      { kind: 'apply', proxy: { host: 'proxy.example', port: '8', login: null, password: null } },
    ],
    [
      'a login alone gives no credentials',
      { port: '8080' },
      { kind: 'apply', proxy: { host: 'proxy.example', port: '8080', login: null, password: null } },
    ],
    [
      'both credentials with authentication on',
      { password: 'pw' },
      { kind: 'apply', proxy: { host: 'proxy.example', port: '8', login: 'ann', password: 'pw' } },
    ],
    [
      'credentials with authentication off',
      { password: 'pw', authentication: false },
      { kind: 'apply', proxy: { host: 'proxy.example', port: '8', login: null, password: null } },
    ],
    ['switched off', { enabled: false }, { kind: 'off' }],
    ['an empty port', { port: '' }, { kind: 'off' }],
    ['a URL as address', { address: 'http://proxy.example' }, { kind: 'invalid', field: 'host' }],
    ['credentials in the address', { address: 'u:p@proxy.example' }, { kind: 'invalid', field: 'host' }],
    ['a port out of range', { port: '70000' }, { kind: 'invalid', field: 'port' }],
    [
      'an IPv4 address',
      { address: '192.168.1.10' },
      { kind: 'apply', proxy: { host: '192.168.1.10', port: '8', login: null, password: null } },
    ],
    [
      'an IPv6 address',
      { address: '[::1]' },
      { kind: 'apply', proxy: { host: '[::1]', port: '8', login: null, password: null } },
    ],
  ])('%s', (_, change, decision) => {
    expect(decideProxyForm({ ...form, ...change })).toEqual(decision);
  });

  it('fills the form from the stored proxy', () => {
    expect(proxyFormFrom(proxy)).toEqual({
      enabled: true,
      address: 'proxy.example',
      port: '8080',
      authentication: true,
      login: 'ann',
      password: 's3cret',
    });
    expect(proxyFormFrom({ ...proxy, password: null }).authentication).toBe(false);
    expect(proxyFormFrom(null).enabled).toBe(false);
  });

  it('never prints the password', () => {
    expect(proxyText(proxy)).toBe('Proxy(host: proxy.example, port: 8080, login: ann, password: ••••••)');
    expect(String(new ProxyOverrides('h', '1'))).not.toContain('s3cret');
  });
});
