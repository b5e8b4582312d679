/** Keys of the data layer's infrastructure: the answer reader and the remote data source. */
import { token } from '@/core/di/container';
import type { RemoteDataSource } from './remoteDataSource';
import type { Decoder } from './responseReader';

export const RESPONSE_READER = token<Decoder>('ResponseReader');
export const REMOTE_DATA_SOURCE = token<RemoteDataSource>('RemoteDataSource');
