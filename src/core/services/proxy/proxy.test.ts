/*
 * Covers the proxy lookup of the overrides and the decisions behind the settings form. The lookup
 * tests call `findProxy` or the environment lookup directly and compare the resulting "PROXY
 * host:port" or "DIRECT" text. The form tests lay a small change over one base form and compare
 * the whole decision, so an unexpected extra field fails too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  findProxyFromEnvironment,
  installHttpOverrides,
  PlainOverrides,
  ProxyOverrides,
} from './httpOverrides';
import { decideProxyForm, type ProxyFields, type ProxyForm, proxyFormFrom, proxyText } from './proxySettings';

const proxy: ProxyFields = { host: 'proxy.example', port: '8080', login: 'ann', password: 's3cret' };

// The installed overrides are module state shared by the tests of this file, so the plain ones are
// put back after each test.
afterEach(() => installHttpOverrides(new PlainOverrides()));

describe('proxy lookup of the overrides', () => {
  it('sets both proxy variables to host:port', () => {
    const overrides = new ProxyOverrides('10.0.0.1', '8080');
    expect(overrides.findProxy('http://api.example/x')).toBe('PROXY 10.0.0.1:8080');
    // The given environment is kept beside the two proxy variables, so its `no_proxy` is still
    // consulted; "other.example" does not match "api.example" and the proxy applies.
    expect(overrides.findProxy('https://api.example/x', { no_proxy: 'other.example' })).toBe(
      'PROXY 10.0.0.1:8080',
    );
  });

  it('with a host but no port sets nothing and ignores the process environment', () => {
    const overrides = new ProxyOverrides('10.0.0.1', null);
    // Once a host is set, the lookup gets a copy of the passed environment, here an empty one, and
    // so never falls back to this process variable.
    process.env.https_proxy = 'env.example:1';
    try {
      expect(overrides.findProxy('https://api.example/')).toBe('DIRECT');
    } finally {
      // `process.env` outlives the test, so the variable is removed even when the expectation
      // fails.
      delete process.env.https_proxy;
    }
  });

  it('without a host uses the default lookup of the given environment', () => {
    const overrides = new ProxyOverrides(null, null);
    // The scheme and the trailing slash are stripped from the variable's value, leaving
    // "env.example:1".
    expect(overrides.findProxy('https://api.example/', { https_proxy: 'http://env.example:1/' })).toBe(
      'PROXY env.example:1',
    );
    // The leading dot of a `no_proxy` entry is dropped before matching, so ".example" covers
    // "api.example" as well as "example" itself.
    expect(
      findProxyFromEnvironment('https://api.example/', { https_proxy: 'p:1', no_proxy: '.example' }),
    ).toBe('DIRECT');
  });
});

describe('proxy settings form', () => {
  // A valid base whose password is empty: credentials are applied only when login and password are
  // both filled in and authentication is on.
  const form: ProxyForm = {
    enabled: true,
    address: 'proxy.example',
    port: '8',
    authentication: true,
    login: 'ann',
    password: '',
  };

  // The order of the checks shows here: an empty port means "off" before any validation, whereas
  // "70000" has an allowed number of digits but exceeds 65535 and is invalid.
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
    // The authentication switch is not stored; it is derived from login and password both being
    // present.
    expect(proxyFormFrom({ ...proxy, password: null }).authentication).toBe(false);
    expect(proxyFormFrom(null).enabled).toBe(false);
  });

  it('never prints the password', () => {
    // The mask has a fixed length, so the text does not tell how long the password is.
    expect(proxyText(proxy)).toBe('Proxy(host: proxy.example, port: 8080, login: ann, password: ••••••)');
    expect(String(new ProxyOverrides('h', '1'))).not.toContain('s3cret');
  });
});
