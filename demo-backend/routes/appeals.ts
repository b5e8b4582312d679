/**
 * Support appeals: the topics the form offers, and the multipart POST of an appeal. Attachments
 * are sniffed (only pictures are taken, whatever their names or declared types say) and capped in
 * size and number. In test mode the appeals that arrived can be listed.
 */
import type { FastifyInstance } from 'fastify';
import { page } from '../envelope';
import type { DemoState } from '../state';
import { userText } from '../text';
import { MAX_UPLOAD_BYTES, sniffPicture } from './media';

/**
 * Served by the topics route and checked by readAppeal, so an entry added here is offered and
 * accepted at once.
 */
export const APPEAL_TOPICS = [
  { id: 1, appeal_topic_en: 'Playback problems' },
  { id: 2, appeal_topic_en: 'Account and sign-in' },
  { id: 3, appeal_topic_en: 'Missing film or series' },
  { id: 4, appeal_topic_en: 'Subtitles and dubbing' },
  { id: 5, appeal_topic_en: 'Suggestions' },
  { id: 6, appeal_topic_en: 'Other' },
];

/**
 * The multipart parser enforces this number and the 413 text quotes it.
 */
export const MAX_APPEAL_FILES = 5;
/**
 * The refusal text in readAppeal spells out 10 and 5000, so change it together with these two
 * limits.
 */
const MIN_TEXT = 10;
const MAX_TEXT = 5000;
const EMAIL = /^[\w\-.]{2,64}@([\w-]{2,64}\.)+[\w-]{2,64}$/;

export interface ArrivedAppeal {
  username: string;
  appeal_topic_id: number;
  appeal_text: string;
  technical_info: string;
  attachments: { filename: string; declaredType: string; sniffedType: string; bytes: number }[];
}

/** Appeals taken since the last reset, oldest first. */
const arrived = new WeakMap<object, ArrivedAppeal[]>();

/**
 * Returns the checked fields, or a string that is the error to send; the route tells them apart
 * with typeof.
 */
function readAppeal(text: string): Omit<ArrivedAppeal, 'attachments'> | string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return '"data" is not JSON';
  }
  // JSON null would throw when destructured, so it becomes an empty object and fails the username
  // check instead.
  const data = (json ?? {}) as Record<string, unknown>;
  const { username, appeal_topic_id: topicId, appeal_text: appealText, technical_info: info } = data;
  if (typeof username !== 'string' || !EMAIL.test(username)) return 'username must be an e-mail address';
  // The id must be a JSON number: 1 is known, "1" is refused.
  if (typeof topicId !== 'number' || !APPEAL_TOPICS.some((t) => t.id === topicId)) return 'unknown topic';
  const typed = userText(appealText, MAX_TEXT, MIN_TEXT);
  if (typed === null) return 'appeal_text must be 10 to 5000 characters';
  // An empty string is accepted here, a missing field is not.
  if (typeof info !== 'string') return 'technical_info must be text';
  return { username, appeal_topic_id: topicId, appeal_text: typed, technical_info: info };
}

export function appealRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/appeals/topics', async () => page(APPEAL_TOPICS, { page: 1, limit: APPEAL_TOPICS.length }));

  api.post('/appeals', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send({ error: 'send a multipart form' });
    // Starts out as an error, so a form without a "data" field ends in a 400; if the field comes
    // twice, the last one counts.
    let appeal: Omit<ArrivedAppeal, 'attachments'> | string = '"data" is missing';
    const attachments: ArrivedAppeal['attachments'] = [];
    try {
      const parts = request.parts({
        limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_APPEAL_FILES, parts: 12 },
      });
      for await (const part of parts) {
        if (part.type === 'field') {
          if (part.fieldname === 'data') appeal = readAppeal(String(part.value));
          continue;
        }
        if (part.fieldname !== 'attachments') {
          // The parser waits for each file to be consumed before it moves on, so even an unwanted
          // one is read.
          await part.toBuffer();
          return reply.code(400).send({ error: `unexpected file field "${part.fieldname}"` });
        }
        const bytes = await part.toBuffer();
        // Excess size shows either as this flag or as an error thrown by the parser and caught
        // below; both answer 413.
        if (part.file.truncated) return reply.code(413).send({ error: 'an attachment is too large' });
        const kind = sniffPicture(bytes);
        if (!kind) return reply.code(415).send({ error: `${part.filename} is not a picture` });
        attachments.push({
          filename: part.filename,
          declaredType: part.mimetype,
          sniffedType: kind.type,
          bytes: bytes.length,
        });
      }
    } catch (error) {
      // Errors thrown while parts are read land here. Too many parts of whatever kind get the same
      // answer as too many files.
      const code = (error as { code?: string }).code ?? '';
      if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT')
        return reply.code(413).send({ error: `at most ${MAX_APPEAL_FILES} attachments` });
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        return reply.code(413).send({ error: 'an attachment is too large' });
      return reply.code(400).send({ error: 'the form could not be read' });
    }
    // Looked at only after the loop, so a bad attachment is reported before bad "data".
    if (typeof appeal === 'string') return reply.code(400).send({ error: appeal });
    // The list hangs on the catalogue object: a new catalogue starts with no appeals.
    const list = arrived.get(state.catalogue) ?? [];
    list.push({ ...appeal, attachments });
    arrived.set(state.catalogue, list);
    return reply.code(201).send({ result: { success: 'Message received' } });
  });
}

/** Test control: the appeals that arrived since the last reset. */
export function appealTestRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/__test/appeals', async () => arrived.get(state.catalogue) ?? []);
}
