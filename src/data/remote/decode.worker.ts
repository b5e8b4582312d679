/// <reference lib="webworker" />
import { type DecodeRequest, runDecodeTask } from './decodeTask';
import { workerReaders } from './workerReaders';

const scope = self as unknown as DedicatedWorkerGlobalScope;
// A failed read is also posted back as a reply, since `runDecodeTask` catches what the reader
// throws.
scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  scope.postMessage(runDecodeTask(event.data, workerReaders));
};
