/**
 * Reading a parsed body into the envelope wanted. The kind wanted decides, never the body:
 * a page body read as a single item fails at `result`.
 */
import { DataList, EmptyResponse, SingleData } from '@/model/result/envelopes';
import { ResponsePagination } from '@/model/result/pagination';
import { typeOf } from '@/model/value/typeArg';
import type { ItemReader, JsonObject } from './itemReader';

/**
 * `base` asks for no item: it gives `EmptyResponse` whatever the body's fields hold.
 */
export type EnvelopeKind = 'single' | 'list' | 'base';
export type Envelope<T> = SingleData<T> | DataList<T> | EmptyResponse;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`${what}: expected a JSON object`);
  return value;
}

/**
 * The parser's own error is replaced by a `TypeError`, a kind that `reviveError` rebuilds when the
 * failure crosses from the worker.
 */
export function parseBody(text: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new TypeError(text === '' ? 'Answer body is empty' : 'Answer body is not valid JSON');
  }
  return asObject(json, 'Answer body');
}

export function readEnvelope<T>(
  kind: EnvelopeKind,
  body: JsonObject,
  reader: ItemReader<T> | null,
): Envelope<T> {
  // The body has been parsed by now, so even a `base` answer must be a JSON object.
  if (!reader) {
    if (kind !== 'base') throw new TypeError('An item reader is needed for a SingleData or DataList answer');
    return EmptyResponse.value;
  }
  if (kind === 'single') {
    return SingleData.create(typeOf(reader), { result: reader.fromJson(asObject(body.result, 'result')) });
  }
  if (kind === 'list') {
    const raw = body.results;
    const items: T[] = [];
    // Missing or null `results` make an empty page, but only when pagination comes with them; the
    // check below refuses the body otherwise.
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('results: expected a list');
      for (const element of raw) items.push(reader.fromJson(asObject(element, 'results item')));
    }
    let pagination: ResponsePagination;
    if (body.pagination === undefined || body.pagination === null) {
      if (!Array.isArray(raw)) throw new TypeError('results: expected a list when there is no pagination');
      // Without pagination the list is taken as the whole answer: three items give page 1 of 1,
      // with 3 both as page size and as total.
      pagination = ResponsePagination.single(raw.length);
    } else {
      pagination = ResponsePagination.fromJson(body.pagination);
    }
    return DataList.create(typeOf(reader), { pagination, results: items });
  }
  // Reached for `base` with a reader given; the reader is not used.
  return EmptyResponse.value;
}
