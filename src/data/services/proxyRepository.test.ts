/*
 * Exercises the proxy repository together with the real proxy service, secure proxy storage and
 * HTTP overrides; only the platform channel and the secure storage are in memory. Tests look at
 * three places after each operation: the calls the channel received, the JSON text in the secure
 * storage, and the overrides in force for the process. The main rule they hold is that a proxy is
 * applied first and stored only once that has worked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient, newRequest } from '@/core/http/httpClient';
import {
  currentHttpOverrides,
  installHttpOverrides,
  PlainOverrides,
  ProxyOverrides,
} from '@/core/services/proxy/httpOverrides';
import { ProxyService, SecureProxyStorage } from '@/core/services/proxy/proxyService';
import { ProxyRecord } from '@/model/settings/proxy';
import type { Transport } from '@/platform/http';
import { MemoryProxyChannel } from '@/platform/proxyChannel/proxyChannel';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { ProxyRepository } from './proxyRepository';

function setUp() {
  const channel = new MemoryProxyChannel({ host: 'system.example', port: '3128' });
  const secure = new MemorySecureStorage();
  // The one channel fills both arguments of the service, so its calls end up in a single `calls`
  // list in the order they were made.
  const repository = new ProxyRepository(new SecureProxyStorage(secure), new ProxyService(channel, channel));
  return { channel, secure, repository };
}

const fields = { host: 'proxy.example', port: '8080', login: 'ann', password: 's3cret' };
const proxy = ProxyRecord.create(fields);
/**
 * An absent entry is read as the JSON text "null", so a null result means that no proxy is stored.
 */
const stored = async (secure: MemorySecureStorage) => JSON.parse((await secure.read('proxy')) ?? 'null');

// The overrides belong to the whole process and would otherwise leak from one test into the next.
afterEach(() => installHttpOverrides(new PlainOverrides()));

describe('ProxyRepository', () => {
  it('applies, then keeps the proxy only in the secure storage', async () => {
    const { channel, secure, repository } = setUp();
    await expect(repository.save(proxy)).resolves.toBe(true);
    expect(channel.calls).toEqual([{ method: 'setProxy', values: fields }]);
    expect(await stored(secure)).toEqual(fields);
    const overrides = currentHttpOverrides();
    expect(overrides).toBeInstanceOf(ProxyOverrides);
    expect(overrides.findProxy('https://api.example/')).toBe('PROXY proxy.example:8080');
    // The port is a text in the record but a number in the client settings: "8080" becomes 8080.
    // The login and password do not appear in these settings.
    expect(overrides.clientSettings().proxy).toEqual({ host: 'proxy.example', port: 8080 });
  });

  it('gives HTTP clients created while a proxy is applied that proxy; earlier clients keep theirs', async () => {
    const { repository } = setUp();
    const seen: unknown[] = [];
    // Records the proxy each request carries and answers by itself, so nothing goes over the
    // network.
    const transport: Transport = async (wire) => {
      seen.push(wire.proxy);
      return { status: 200, body: '', headers: {} };
    };
    const send = (client: HttpClient) => client.send(newRequest('GET', 'https://api.example/films'));
    const before = new HttpClient({ transport });
    await repository.save(proxy);
    const during = new HttpClient({ transport });
    await repository.clear();
    const after = new HttpClient({ transport });
    // All three requests are sent after the clear, so the differences below can only come from the
    // moment each client was created.
    for (const client of [before, during, after]) await send(client);
    // The client from before any proxy sends undefined, the one created in between keeps the proxy
    // even after it was cleared, and the one created after the clear sends false.
    expect(seen).toEqual([undefined, { protocol: 'http', host: 'proxy.example', port: 8080 }, false]);
  });

  it('clears: removes the proxy from the process and the storage', async () => {
    const { channel, secure, repository } = setUp();
    await repository.save(proxy);
    await expect(repository.clear()).resolves.toBe(true);
    expect(channel.calls.at(-1)).toEqual({ method: 'removeProxy' });
    expect(await stored(secure)).toBeNull();
    expect(currentHttpOverrides().findProxy('https://api.example/', {})).toBe('DIRECT');
  });

  it('restores the stored proxy, or removes it when none is stored', async () => {
    const { channel, repository } = setUp();
    await expect(repository.restore()).resolves.toBeNull();
    // With nothing stored the channel is still told to remove a proxy, so restoring leaves the
    // process in a known state.
    expect(channel.calls).toEqual([{ method: 'removeProxy' }]);
    await repository.save(proxy);
    const restored = await repository.restore();
    expect(restored && ProxyRecord.equals(restored, proxy)).toBe(true);
    // The text form of the record must not show the password, because such texts can end up in
    // messages and logs.
    expect(ProxyRecord.text(proxy)).not.toContain('s3cret');
    expect(channel.calls.at(-1)).toEqual({ method: 'setProxy', values: fields });
  });

  it.each(['not json {"password":"s3cret"', '[1]', '{"host":1,"password":"s3cret"}'])(
    'fails to restore %j without quoting it',
    async (text) => {
      const { secure, repository } = setUp();
      await secure.write('proxy', text);
      // Turns the rejection into a value so that its text can be searched. Had the restore
      // succeeded, its result would land here and fail the type check.
      const failure = await repository.restore().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TypeError);
      expect(String(failure)).not.toContain('s3cret');
    },
  );

  it('refuses an address that is not a host and port, applying and storing nothing', async () => {
    const { channel, secure, repository } = setUp();
    // The host contains "/" and "@", which do not belong in a host name; the error message has to
    // name the field at fault.
    await expect(repository.save(ProxyRecord.copy(proxy, { host: 'evil.example/x@' }))).rejects.toThrow(
      /host/,
    );
    // 99999 is above 65535, the highest possible port number.
    await expect(repository.save(ProxyRecord.copy(proxy, { port: '99999' }))).rejects.toThrow(/port/);
    // An empty call list shows that the address is checked before the channel is touched.
    expect(channel.calls).toEqual([]);
    expect(await stored(secure)).toBeNull();
  });

  it('keeps the previous storage when the channel fails', async () => {
    const { channel, secure, repository } = setUp();
    await repository.save(proxy);
    channel.failNext = true;
    await expect(repository.save(ProxyRecord.copy(proxy, { port: '9090' }))).rejects.toThrow();
    // The channel is called before the storage, so a failed apply never reaches the write: the
    // port stays "8080" and does not become "9090".
    expect((await stored(secure)).port).toBe('8080');
  });
});
