/**
 * An item reader turns one JSON object of an answer into a record. Every record definition of
 * the model is one (`ShortMovie`, `User`, ...): its `name` also names the envelope's type
 * argument, and lets the decoding worker find the same reader in its own table
 * (`workerReaders`), since a function cannot cross into a worker.
 */
export type JsonObject = Record<string, unknown>;

export interface ItemReader<T> {
  readonly name: string;
  fromJson(raw: unknown): T;
}

/** A reader that is not a model record definition. */
export function itemReader<T>(name: string, read: (json: JsonObject) => T): ItemReader<T> {
  return Object.freeze({
    name,
    fromJson(raw: unknown): T {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
        throw new TypeError(`${name}: expected a JSON object`);
      }
      return read(raw as JsonObject);
    },
  });
}
