// @vitest-environment node
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { DemoState } from '../state';
import { appealRoutes, appealTestRoutes } from './appeals';

/**
 * The leading bytes are the JPEG signature, enough for the type to be recognised from the content;
 * the rest is filler and no real picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const TEXT = new TextEncoder().encode('not a picture');
/**
 * A valid appeal. Each refused case below changes one field or the files, so the status can be put
 * down to that change alone.
 */
const data = {
  username: 'viewer@example.com',
  appeal_topic_id: 1,
  appeal_text: 'The film stops after a minute.',
  technical_info: 'Application version: 1.0.0\n\n',
};

/**
 * Builds a small server with just the appeal routes. Both registrations get the same state, which
 * is how the test route can list what the API route stored.
 */
async function server() {
  const app = Fastify();
  const state = new DemoState();
  // Registered on the root instance before the prefixed routes, so that they can read multipart
  // bodies.
  await app.register(fastifyMultipart);
  await app.register(async (api) => appealRoutes(api, state), { prefix: '/api/v1' });
  appealTestRoutes(app, state);
  const send = async (form: FormData) => {
    // Response serialises the form and picks the multipart boundary. The content type and the body
    // must come from this same object, or the boundary in the header would not match the one in
    // the payload.
    const body = new Response(form);
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/appeals',
      headers: { 'content-type': body.headers.get('content-type') ?? '' },
      payload: Buffer.from(await body.arrayBuffer()),
    });
    return res.statusCode;
  };
  const arrived = async () => (await app.inject({ url: '/__test/appeals' })).json();
  return { app, send, arrived };
}

/**
 * The appeal travels as JSON text in one field, ahead of the files, which all repeat the field
 * name attachments.
 */
function form(appeal: unknown, files: [Uint8Array<ArrayBuffer>, string, string][] = []): FormData {
  const f = new FormData();
  f.append('data', JSON.stringify(appeal));
  for (const [bytes, name, type] of files) f.append('attachments', new File([bytes], name, { type }));
  return f;
}

describe('appeal routes', () => {
  it('serves the topics as a list envelope', async () => {
    const { app } = await server();
    const body = (await app.inject({ url: '/api/v1/appeals/topics' })).json();
    expect(body.results[0]).toEqual({ id: 1, appeal_topic_en: 'Playback problems' });
    expect(body.pagination.results).toBe(body.results.length);
  });

  it('takes an appeal with its pictures and lists what arrived', async () => {
    const { send, arrived } = await server();
    expect(
      await send(
        form(data, [
          [JPEG, 'a.jpg', 'image/jpeg'],
          [JPEG, 'b.jpg', 'image/jpeg'],
        ]),
      ),
    ).toBe(201);
    // The declared type is what the form claimed and the sniffed type is what the bytes show, so
    // both are listed for each file.
    expect(await arrived()).toEqual([
      {
        ...data,
        attachments: [
          { filename: 'a.jpg', declaredType: 'image/jpeg', sniffedType: 'image/jpeg', bytes: JPEG.length },
          { filename: 'b.jpg', declaredType: 'image/jpeg', sniffedType: 'image/jpeg', bytes: JPEG.length },
        ],
      },
    ]);
  });

  // Each of these emoji takes two UTF-16 units, so the text has a length of 10000 in JavaScript; a
  // limit checked with length would refuse it.
  it('counts the text in characters, so 5000 emoji are taken', async () => {
    const { send, arrived } = await server();
    expect(await send(form({ ...data, appeal_text: '😀'.repeat(5000) }))).toBe(201);
    expect((await arrived())[0].appeal_text).toBe('😀'.repeat(5000));
  });

  // The 5001 cases sit one past the accepted 5000, for one-unit and two-unit characters alike. The
  // last text is twelve zero-width spaces: not empty, and trim would leave them in place, yet a
  // reader sees nothing.
  it.each<[string, FormData, number]>([
    ['a file that is no picture, whatever its name', form(data, [[TEXT, 'x.jpg', 'image/jpeg']]), 415],
    [
      'six files',
      form(
        data,
        Array.from(
          { length: 6 },
          () => [JPEG, 'a.jpg', 'image/jpeg'] as [Uint8Array<ArrayBuffer>, string, string],
        ),
      ),
      413,
    ],
    ['a bad address', form({ ...data, username: 'nobody' }), 400],
    ['an unknown topic', form({ ...data, appeal_topic_id: 99 }), 400],
    ['a text of 5001 characters', form({ ...data, appeal_text: 'x'.repeat(5001) }), 400],
    ['a text of 5001 emoji', form({ ...data, appeal_text: '😀'.repeat(5001) }), 400],
    ['a text with a control character', form({ ...data, appeal_text: 'The film stops\u0008 here' }), 400],
    ['a text that shows nothing', form({ ...data, appeal_text: '\u200b'.repeat(12) }), 400],
  ])('refuses %s and keeps nothing', async (_name, body, status) => {
    const { send, arrived } = await server();
    expect(await send(body)).toBe(status);
    // Holds for the file cases as well, where the appeal data itself is valid: an appeal is stored
    // whole or not at all.
    expect(await arrived()).toEqual([]);
  });
});
