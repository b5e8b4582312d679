/** The data layer's infrastructure entries: the answer reader and the remote data source. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { API_CLIENT, CONNECTIVITY_GUARD } from '@/core/di/tokens';
import { RemoteDataSource } from './remoteDataSource';
import { type Decoder, InProcessDecoder, WorkerDecoder } from './responseReader';

export const RESPONSE_READER = token<Decoder>('ResponseReader');
export const REMOTE_DATA_SOURCE = token<RemoteDataSource>('RemoteDataSource');

/**
 * The data source's 91 puts it after the guard (52) and the API client (79) that it resolves.
 */
export const remoteRegistrations: readonly Registration[] = [
  {
    position: 13,
    label: 'response reader',
    // The choice between worker and in-process decoding falls when the closure runs, not on
    // registering. The `typeof` test does not throw where the runtime defines no `Worker`.
    register: (c, { settings }) =>
      c.registerLazySingleton(RESPONSE_READER, () =>
        settings.decodeInWorker && typeof Worker !== 'undefined'
          ? WorkerDecoder.create()
          : new InProcessDecoder(),
      ),
  },
  {
    position: 91,
    label: 'remote data source',
    // The decoder comes from the container, so the data source shares the one instance held under
    // `RESPONSE_READER`.
    register: (c) =>
      c.registerLazySingleton(
        REMOTE_DATA_SOURCE,
        () =>
          new RemoteDataSource(
            c.resolve(API_CLIENT),
            c.resolve(CONNECTIVITY_GUARD),
            c.resolve(RESPONSE_READER),
          ),
      ),
  },
];
