/**
 * The item readers the decoding worker knows, by id. Features add their record readers here so
 * their answers are read off the main thread; a reader missing here is read in process.
 */
import type { ItemReader } from './itemReader';

export const workerReaders: Readonly<Record<string, ItemReader<unknown>>> = {};
