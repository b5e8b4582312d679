/**
 * An item reader turns one JSON object of an answer into a record. Readers are named, because
 * a function cannot cross into the decoding worker: the worker looks the reader up by its id
 * in its own table (`workerReaders`), and answers read by an unknown id are read in process.
 */
export type JsonObject = Record<string, unknown>;

export interface ItemReader<T> {
  readonly id: string;
  read(json: JsonObject): T;
}

export function itemReader<T>(id: string, read: (json: JsonObject) => T): ItemReader<T> {
  return Object.freeze({ id, read });
}
