import type { FastifyInstance } from 'fastify';
import { single } from '../envelope';
import type { DemoState } from '../state';

/** The published client version; tests can publish a newer one. Reset with the catalogue. */
interface PublishedVersion {
  version: string;
  whatsNew: string;
  isBreakingChanges: boolean;
}

/** The one kind of build the demo publishes, as the client names it. */
const VERSION_TYPE = 'mobile';
const DEFAULT_VERSION: PublishedVersion = { version: '1.0.0', whatsNew: '', isBreakingChanges: false };
const published = new WeakMap<object, PublishedVersion>();
/** Ratings of the app sent since the last reset, newest last. */
const ratings = new WeakMap<
  object,
  { rating: number; message: string | null; push_token_uid: string | null }[]
>();

function newer(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The update check's endpoint (the newest published version, or `success` when none is newer) and app ratings. */
export function appServiceRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { current_version?: string; version_type?: string } }>(
    '/app-version',
    async (request, reply) => {
      const current = request.query.current_version ?? '';
      if (!/^\d+(\.\d+)*$/.test(current) || request.query.version_type !== VERSION_TYPE) {
        return reply
          .code(400)
          .send({ error: `current_version and version_type (${VERSION_TYPE}) are required` });
      }
      const latest = published.get(state.catalogue) ?? DEFAULT_VERSION;
      if (!newer(latest.version, current)) return single({ success: 'The latest version is installed' });
      const at = new Date(state.now());
      const createdAt = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
      return single({
        id: 3,
        created_at: createdAt,
        url: `https://quillora.example/downloads/quillora-${latest.version}.apk`,
        whats_new: latest.whatsNew,
        version: latest.version,
        is_breaking_changes: latest.isBreakingChanges,
      });
    },
  );

  app.post<{ Body: { rating?: unknown; push_token_uid?: unknown; message?: unknown } }>(
    '/app-ratings',
    async (request, reply) => {
      const { rating, message, push_token_uid: pushTokenUid } = request.body ?? {};
      // A rating the server will not take is a validation failure (422), as the app expects.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return reply.code(422).send({ error: 'rating must be 1 to 5' });
      }
      if (message !== null && message !== undefined && typeof message !== 'string') {
        return reply.code(422).send({ error: 'message must be text' });
      }
      const list = ratings.get(state.catalogue) ?? [];
      list.push({
        rating,
        message: typeof message === 'string' ? message.slice(0, 1000) : null,
        // The device the rating came from, as far as the test controls show it.
        push_token_uid: typeof pushTokenUid === 'string' ? pushTokenUid.slice(0, 64) : null,
      });
      ratings.set(state.catalogue, list);
      return single({ success: 'Thank you' });
    },
  );
}

/** Test controls: publish a newer version, read the ratings sent. */
export function appServiceTestRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/__test/app-ratings', async () => ratings.get(state.catalogue) ?? []);
  app.post<{ Body: Partial<PublishedVersion> }>('/__test/app-version', async (request) => {
    published.set(state.catalogue, { ...DEFAULT_VERSION, ...request.body });
    return { ok: true };
  });
}
