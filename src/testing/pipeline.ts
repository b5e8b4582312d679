/** The in-memory pipeline with the data layer's entries, ready to resolve `RemoteDataSource`. */

import { remoteBuilders } from '@/data/remote/builders';
import { type TestPipeline, type TestPipelineOptions, testContainer } from '@/testing/container';

export { TEST_API } from '@/testing/container';

export function testPipeline(options: TestPipelineOptions = {}): Promise<TestPipeline> {
  return testContainer({
    ...options,
    builders: [remoteBuilders, ...(options.builders ?? [])],
  });
}
