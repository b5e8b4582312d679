import { parentPort } from 'node:worker_threads';
import { type DecodeRequest, runDecodeTask } from '../../src/data/remote/decodeTask';
import { benchFilmReader } from './films';

const readers = { [benchFilmReader.id]: benchFilmReader };
parentPort?.on('message', (request: DecodeRequest) => {
  parentPort?.postMessage(runDecodeTask(request, readers));
});
