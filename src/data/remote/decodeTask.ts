/** One decoding task, the same in the worker and in process: parse the text, read the envelope. */
import { ArgumentError } from '@/model/value/errors';
import type { ItemReader } from './itemReader';
import { type Envelope, type EnvelopeKind, parseBody, readEnvelope } from './readEnvelope';

export interface DecodeRequest {
  id: number;
  kind: EnvelopeKind;
  text: string;
  /** The reader's `name`; none when no item is read. */
  readerId: string | null;
}

export type DecodeReply =
  /**
   * The envelope as JSON text: a string crosses the channel far cheaper than a cloned object
   * tree. A long page comes as its head plus its items in chunks, so that the main thread can
   * take them one chunk per task.
   */
  | { id: number; ok: true; json: string; chunks?: string[] }
  | { id: number; ok: false; error: { name: string; message: string } }
  | { id: number; ok: false; unknownReader: true };

/** Items per chunk of a long page: small enough that taking one chunk stays a short task. */
export const CHUNK_ITEMS = 100;

export function decode<T>(kind: EnvelopeKind, text: string, reader: ItemReader<T> | null): Envelope<T> {
  return readEnvelope(kind, parseBody(text), reader);
}

export function runDecodeTask(
  request: DecodeRequest,
  readers: Readonly<Record<string, ItemReader<unknown>>>,
): DecodeReply {
  const reader = request.readerId === null ? null : readers[request.readerId];
  if (reader === undefined) return { id: request.id, ok: false, unknownReader: true };
  try {
    const value = decode(request.kind, request.text, reader);
    if (value.$type !== 'DataList' || value.results.length <= CHUNK_ITEMS) {
      return { id: request.id, ok: true, json: JSON.stringify(value) };
    }
    const chunks: string[] = [];
    for (let i = 0; i < value.results.length; i += CHUNK_ITEMS) {
      chunks.push(JSON.stringify(value.results.slice(i, i + CHUNK_ITEMS)));
    }
    return { id: request.id, ok: true, json: JSON.stringify({ ...value, results: [] }), chunks };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, error: { name: e.name, message: e.message } };
  }
}

/** Rebuilds a failure that crossed from the worker with its kind. */
export function reviveError(error: { name: string; message: string }): Error {
  switch (error.name) {
    case 'ArgumentError':
      return new ArgumentError(error.message);
    case 'TypeError':
      return new TypeError(error.message);
    case 'RangeError':
      return new RangeError(error.message);
    default: {
      const revived = new Error(error.message);
      revived.name = error.name;
      return revived;
    }
  }
}
