/*
 * Answers each decode request from the parent thread with one message, the result of
 * runDecodeTask.
 */
import { parentPort } from 'node:worker_threads';
import { type DecodeRequest, runDecodeTask } from '../../src/data/remote/decodeTask';
import { workerReaders } from '../../src/data/remote/workerReaders';

parentPort?.on('message', (request: DecodeRequest) => {
  parentPort?.postMessage(runDecodeTask(request, workerReaders));
});
