/** One decoding task, the same in the worker and in process: parse the text, read the envelope. */
import type { Envelope } from './envelopes';
import type { ItemReader } from './itemReader';
import { type EnvelopeKind, parseBody, readEnvelope } from './readEnvelope';

export interface DecodeRequest {
  id: number;
  kind: EnvelopeKind;
  text: string;
  readerId: string | null;
}

export type DecodeReply =
  | { id: number; ok: true; value: Envelope<unknown> }
  | { id: number; ok: false; error: { name: string; message: string } }
  | { id: number; ok: false; unknownReader: true };

export function decode<T>(kind: EnvelopeKind, text: string, reader: ItemReader<T> | null): Envelope<T> {
  return readEnvelope(kind, parseBody(text), reader ? (json) => reader.read(json) : null);
}

export function runDecodeTask(
  request: DecodeRequest,
  readers: Readonly<Record<string, ItemReader<unknown>>>,
): DecodeReply {
  const reader = request.readerId === null ? null : readers[request.readerId];
  if (reader === undefined) return { id: request.id, ok: false, unknownReader: true };
  try {
    return { id: request.id, ok: true, value: decode(request.kind, request.text, reader) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, error: { name: e.name, message: e.message } };
  }
}

/** Rebuilds a failure that crossed from the worker with its kind. */
export function reviveError(error: { name: string; message: string }): Error {
  const revived =
    error.name === 'TypeError'
      ? new TypeError(error.message)
      : error.name === 'RangeError'
        ? new RangeError(error.message)
        : new Error(error.message);
  if (revived.name !== error.name) revived.name = error.name;
  return revived;
}
