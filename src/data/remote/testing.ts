/** The in-memory pipeline with the data layer's entries, ready to resolve `RemoteDataSource`. */
import { type TestPipeline, type TestPipelineOptions, testContainer } from '@/core/testing';
import { remoteRegistrations } from './registrations';

export { TEST_API } from '@/core/testing';

export function testPipeline(options: TestPipelineOptions = {}): Promise<TestPipeline> {
  return testContainer({
    ...options,
    registrations: [remoteRegistrations, ...(options.registrations ?? [])],
  });
}
