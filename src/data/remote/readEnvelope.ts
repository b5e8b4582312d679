/**
 * Reading a parsed body into the envelope wanted. The kind wanted decides, never the body:
 * a page body read as a single item fails at `result`.
 */
import {
  type DataList,
  EMPTY_RESPONSE,
  type EmptyResponse,
  type Envelope,
  readResponsePagination,
  type SingleData,
} from './envelopes';
import type { JsonObject } from './itemReader';

export type EnvelopeKind = 'single' | 'list' | 'base';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`${what}: expected a JSON object`);
  return value;
}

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
  read: ((json: JsonObject) => T) | null,
): Envelope<T> {
  if (!read) {
    if (kind !== 'base') throw new TypeError('An item reader is needed for a SingleData or DataList answer');
    return EMPTY_RESPONSE;
  }
  if (kind === 'single') {
    const single: SingleData<T> = { kind: 'SingleData', result: read(asObject(body.result, 'result')) };
    return single;
  }
  if (kind === 'list') {
    const raw = body.results;
    const items: T[] = [];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('results: expected a list');
      for (const element of raw) items.push(read(asObject(element, 'results item')));
    }
    let pagination = body.pagination;
    if (pagination === undefined || pagination === null) {
      if (!Array.isArray(raw)) throw new TypeError('results: expected a list when there is no pagination');
      pagination = { page: 1, pages: 1, on_page: raw.length, results: raw.length };
    }
    const list: DataList<T> = {
      kind: 'DataList',
      pagination: readResponsePagination(pagination),
      results: Object.freeze(items),
    };
    return list;
  }
  const empty: EmptyResponse = EMPTY_RESPONSE;
  return empty;
}
