/**
 * Picture uploads for avatars and collection covers. The bytes decide the type (never the name
 * or the declared type), the size is capped, the file is stored under a name the server makes,
 * with its uploader (only they may put it on a profile or a collection), and served back with
 * the type it was sniffed as.
 */
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../account/accounts';
import type { Identify } from './notifications';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MEDIA_TYPES = new Set(['avatars', 'collections']);

/** The picture type of the bytes, or null when they are not a JPEG, PNG, GIF or WebP picture. */
export function sniffPicture(bytes: Buffer): { type: string; extension: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return { type: 'image/gif', extension: 'gif' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP')
    return { type: 'image/webp', extension: 'webp' };
  return null;
}

export function mediaRoutes(api: FastifyInstance, accounts: () => Accounts, identify: Identify): void {
  api.post<{ Querystring: { media_type?: string } }>('/media', async (request, reply) => {
    const ownerId = identify(request);
    if (ownerId === null) return reply.code(401).send({ error: 'sign in first' });
    const mediaType = request.query.media_type ?? '';
    if (!MEDIA_TYPES.has(mediaType))
      return reply.code(400).send({ error: 'media_type must be avatars or collections' });
    if (!request.isMultipart()) return reply.code(415).send({ error: 'send a multipart form' });
    const part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
    if (part?.fieldname !== 'file') return reply.code(400).send({ error: 'the form needs a "file"' });
    const bytes = await part.toBuffer().catch(() => null);
    if (!bytes || part.file.truncated) return reply.code(413).send({ error: 'the picture is too large' });
    const kind = sniffPicture(bytes);
    if (!kind) return reply.code(415).send({ error: 'not a picture' });
    const name = accounts().storeUpload({ bytes, type: kind.type, mediaType, ownerId }, kind.extension);
    return { path: `/uploads/${name}` };
  });
}

/** Serves stored uploads under /uploads with their sniffed type. */
export function uploadRoutes(app: FastifyInstance, accounts: () => Accounts): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const upload = accounts().uploads.get(request.params.name);
    if (!upload) return reply.code(404).send({ error: 'not found' });
    return reply
      .type(upload.type)
      .header('Content-Disposition', 'inline')
      .header('Cache-Control', 'public, max-age=86400')
      .send(upload.bytes);
  });
}
