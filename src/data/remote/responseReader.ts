/**
 * Reads answer bodies into envelopes. The worker decoder parses and reads each answer as one
 * task in a Web Worker, so large pages never block the screen; the in-process decoder serves
 * tests and readers the worker does not know.
 */

import type { DataList, EmptyResponse, SingleData } from '@/model/result/envelopes';
import { type DecodeReply, type DecodeRequest, decode, reviveError } from './decodeTask';
import type { ItemReader } from './itemReader';
import type { Envelope, EnvelopeKind } from './readEnvelope';

export interface Decoder {
  decode<T>(kind: EnvelopeKind, text: string, reader: ItemReader<T> | null): Promise<Envelope<T>>;
}

export class InProcessDecoder implements Decoder {
  async decode<T>(kind: EnvelopeKind, text: string, reader: ItemReader<T> | null): Promise<Envelope<T>> {
    return decode(kind, text, reader);
  }
}

interface WorkerLike {
  postMessage(message: DecodeRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

interface SchedulerLike {
  yield?: () => Promise<void>;
}

/** Lets other work run between two chunks of a long page. */
function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerLike }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Takes the worker's page one chunk per task. Parsing JSON text is the cheapest way to build the
 * records on this thread (cheaper than a structured clone of the same objects), and they are
 * not frozen again here: freezing every nested object of a long page cost more than reading
 * it. The envelope and its list are frozen, so the page cannot be changed in place.
 */
async function revive<T>(json: string, chunks: readonly string[] | undefined): Promise<Envelope<T>> {
  const envelope = JSON.parse(json) as Envelope<T> & { results?: T[] };
  if (chunks && envelope.$type === 'DataList') {
    const results: T[] = [];
    for (const chunk of chunks) {
      await yieldToMain();
      for (const item of JSON.parse(chunk) as T[]) results.push(item);
    }
    envelope.results = results;
  }
  if (envelope.$type === 'DataList') Object.freeze(envelope.results);
  return Object.freeze(envelope);
}

export class WorkerDecoder implements Decoder {
  private nextId = 1;
  private readonly waiting = new Map<number, { settle(reply: DecodeReply): void }>();
  private readonly fallback = new InProcessDecoder();
  private broken = false;

  constructor(private readonly worker: WorkerLike) {
    worker.addEventListener('message', (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      this.waiting.get(reply.id)?.settle(reply);
      this.waiting.delete(reply.id);
    });
    worker.addEventListener('error', () => {
      // A worker that failed to load answers nothing: finish its tasks in process from now on.
      this.broken = true;
      for (const [id, task] of this.waiting) task.settle({ id, ok: false, unknownReader: true });
      this.waiting.clear();
    });
  }

  static create(): WorkerDecoder {
    return new WorkerDecoder(new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' }));
  }

  async decode<T>(kind: EnvelopeKind, text: string, reader: ItemReader<T> | null): Promise<Envelope<T>> {
    if (this.broken) return this.fallback.decode(kind, text, reader);
    const id = this.nextId++;
    const reply = await new Promise<DecodeReply>((settle) => {
      this.waiting.set(id, { settle });
      this.worker.postMessage({ id, kind, text, readerId: reader ? reader.name : null });
    });
    if (reply.ok) return revive(reply.json, reply.chunks);
    if ('unknownReader' in reply) return this.fallback.decode(kind, text, reader);
    throw reviveError(reply.error);
  }
}

/** The typed face of the decoder: the envelope kind wanted decides the result type. */
export class ResponseReader {
  constructor(private readonly decoder: Decoder) {}

  single<T>(text: string, reader: ItemReader<T>): Promise<SingleData<T>> {
    return this.decoder.decode('single', text, reader) as Promise<SingleData<T>>;
  }

  list<T>(text: string, reader: ItemReader<T>): Promise<DataList<T>> {
    return this.decoder.decode('list', text, reader) as Promise<DataList<T>>;
  }

  base<T>(text: string, reader: ItemReader<T> | null): Promise<Envelope<T>> {
    return this.decoder.decode('base', text, reader);
  }

  empty(text: string): Promise<EmptyResponse> {
    return this.decoder.decode('base', text, null) as Promise<EmptyResponse>;
  }
}
