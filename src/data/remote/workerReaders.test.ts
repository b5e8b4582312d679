/*
 * Runs the worker's decode task on its own reader table and checks that the record equals the one
 * `decode` builds in process. Each row gives an envelope kind, a reader and a body, and both paths
 * read the same JSON text. `runDecodeTask` is called directly, so no Web Worker is started.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import { NotificationHistory } from '@/model/notification/notificationHistory';
import { equals } from '@/model/value/registry';
import { decode, runDecodeTask } from './decodeTask';
import type { ItemReader } from './itemReader';
import type { EnvelopeKind } from './readEnvelope';
import { workerReaders } from './workerReaders';

const notification = { id: 3, message: 'New episode', created_at: '2024-03-10T10:15:00', is_read: false };

describe('the decoding worker', () => {
  // Answers whose reader the worker lacks are read on the main thread, which it exists to spare.
  it.each([
    ['notification history', 'list', NotificationHistory, { results: [notification] }],
    [
      'app version',
      'single',
      ApplicationVersion,
      { result: { id: 2, version: '2.1.0', url: 'u', created_at: '2026-01-02T03:04:05' } },
    ],
  ] as [string, EnvelopeKind, ItemReader<unknown>, unknown][])(
    'reads the %s answer itself, into the record the main thread would read',
    (_name, kind, reader, body) => {
      const text = JSON.stringify(body);
      const reply = runDecodeTask({ id: 1, kind, text, readerId: reader.name }, workerReaders);
      expect(reply).toMatchObject({ ok: true });
      if (!reply.ok) return;
      // The task replies with JSON text, so it is parsed first and compared by value, not by
      // identity.
      expect(equals(JSON.parse(reply.json), decode(kind, text, reader))).toBe(true);
    },
  );
});
