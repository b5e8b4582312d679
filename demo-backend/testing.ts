/** Helpers for the demo back end's route tests. */
import type { FastifyInstance } from 'fastify';
import { SEEDED_EMAILS } from './account/accounts';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo-password';

/** Posts the login form as the client does; answers the raw reply. */
export function postLogin(app: FastifyInstance, username: string, password: string, ip = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    remoteAddress: ip,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ username, password, grant_type: 'password' }).toString(),
  });
}

/** Signs the seeded plain user in; answers its access and refresh tokens. */
export async function signIn(
  app: FastifyInstance,
  username: string = SEEDED_EMAILS.plain,
  password: string = DEMO_PASSWORD,
): Promise<{ access_token: string; refresh_token: string }> {
  const res = await postLogin(app, username, password);
  if (res.statusCode !== 200) throw new Error(`login answered ${res.statusCode}`);
  return res.json().result;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);

/**
 * Uploads a JPEG as `token`'s user, under a name and a declared type that lie (the bytes decide);
 * answers the stored picture's path.
 */
export async function uploadPicture(
  app: FastifyInstance,
  token: string,
  mediaType: 'avatars' | 'collections',
): Promise<string> {
  const boundary = 'b0undary';
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/media?media_type=${mediaType}`,
    headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.exe"\r\nContent-Type: text/html\r\n\r\n`,
      ),
      JPEG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  });
  if (res.statusCode !== 200) throw new Error(`upload answered ${res.statusCode}`);
  return res.json().path;
}
