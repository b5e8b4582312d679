/*
 * Checks what the account requests put on the wire, without any network. A recording remote notes
 * each method, path, body and header and answers with a fixed user or token pair, so each test
 * calls the API once and then reads the record.
 */
import { describe, expect, it } from 'vitest';
import { Token } from '@/model/user/token';
import { AccountApi, type AccountRemote } from './accountApi';
import { userOf } from './testFixtures';

/**
 * Has just the three methods the requests go through, hence the cast. Every call is recorded
 * before it answers, and the reader argument is ignored because the results are ready-made model
 * objects.
 */
function recordingRemote() {
  const sent: { method: string; path: string; body: unknown; headers?: Record<string, string> }[] = [];
  const pair = Token.create({ accessToken: 'a', refreshToken: 'r' });
  const remote = {
    get: async (_kind: string, path: string) => {
      sent.push({ method: 'GET', path, body: undefined });
      return { result: userOf() };
    },
    post: async (
      _kind: string,
      path: string,
      _reader: unknown,
      body: unknown,
      headers?: Record<string, string>,
    ) => {
      sent.push({ method: 'POST', path, body, headers });
      return { result: pair };
    },
    put: async (_kind: string, path: string, _reader: unknown, body: unknown) => {
      sent.push({ method: 'PUT', path, body });
      return { result: userOf() };
    },
  } as unknown as AccountRemote;
  return { remote, sent };
}

describe('the account requests', () => {
  it.each([
    ['', undefined],
    ['Y2xpZW50OnNlY3JldA==', 'Basic Y2xpZW50OnNlY3JldA=='],
  ])(
    'the login is a form with the password grant; credential %j sends %j',
    async (credential, authorization) => {
      const { remote, sent } = recordingRemote();
      await new AccountApi(remote, credential).login('ann@quillora.test', 'p&ss=word');
      const [request] = sent;
      expect(request?.path).toBe('/auth/login');
      // Escaping matters here: an unescaped & in p&ss=word would end the password after p and
      // start a new field, so it goes as %26, and = as %3D.
      expect(String(request?.body)).toBe(
        'username=ann%40quillora.test&password=p%26ss%3Dword&grant_type=password',
      );
      expect(request?.headers?.['Content-Type']).toBe('application/x-www-form-urlencoded');
      // Without a credential the header is expected to be undefined, not the word Basic with
      // nothing after it.
      expect(request?.headers?.Authorization).toBe(authorization);
    },
  );

  // A name or picture that is not in the change is not sent, while a null picture is sent as null:
  // the first keeps the old value, the second clears it.
  it.each([
    [{}, {}],
    [{ name: 'Anna' }, { name: 'Anna' }],
    [{ imageUrl: null }, { image_url: null }],
    [
      { name: 'Anna', imageUrl: '/uploads/a.jpg' },
      { name: 'Anna', image_url: '/uploads/a.jpg' },
    ],
  ])('the profile change %j goes as %j', async (change, body) => {
    const { remote, sent } = recordingRemote();
    await new AccountApi(remote, '').updateUser(change);
    expect(sent).toEqual([{ method: 'PUT', path: '/users', body }]);
  });

  it('sends an absent push id as the empty text', async () => {
    const { remote, sent } = recordingRemote();
    await new AccountApi(remote, '').registerPushId(null);
    expect(sent[0]?.body).toEqual({ token: '' });
  });
});
