/** The builders of the answer reader and the remote data source. */
import { type Builder, build } from '@/core/di/fill';
import { API_CLIENT, CONNECTIVITY_GUARD } from '@/core/di/tokens';
import { RemoteDataSource } from './remoteDataSource';
import { InProcessDecoder, WorkerDecoder } from './responseReader';
import { REMOTE_DATA_SOURCE, RESPONSE_READER } from './tokens';

/**
 * The worker is used only when the setting asks for it and the runtime has one; `typeof` lets the
 * check pass without throwing where `Worker` is not defined. Otherwise the same decoding runs in
 * process.
 */
export const remoteBuilders: readonly Builder[] = [
  build.lazySingleton(RESPONSE_READER, (_c, { settings }) =>
    settings.decodeInWorker && typeof Worker !== 'undefined'
      ? WorkerDecoder.create()
      : new InProcessDecoder(),
  ),
  build.lazySingleton(
    REMOTE_DATA_SOURCE,
    (c) =>
      new RemoteDataSource(c.resolve(API_CLIENT), c.resolve(CONNECTIVITY_GUARD), c.resolve(RESPONSE_READER)),
  ),
];
