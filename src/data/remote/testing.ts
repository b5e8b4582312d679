/** The in-memory pipeline with the data layer's entries, ready to resolve `RemoteDataSource`. */
import { type TestPipeline, type TestPipelineOptions, testContainer } from '@/core/testing';
import { remoteBuilders } from './builders';

export { TEST_API } from '@/core/testing';

export function testPipeline(options: TestPipelineOptions = {}): Promise<TestPipeline> {
  return testContainer({
    ...options,
    builders: [remoteBuilders, ...(options.builders ?? [])],
  });
}
