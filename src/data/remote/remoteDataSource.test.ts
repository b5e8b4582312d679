/*
 * Follows an answer from request to typed envelope: reading a body by the kind wanted, the data
 * source over a fake network, requests sent ahead, and decoding in a worker. One small `film`
 * reader serves all the groups. Each network test builds its own pipeline, so no kept answer
 * carries over to the next. The tests for requests sent ahead replace the clock and the worker
 * tests replace the worker, while the decoding task stays the real one.
 */
import { describe, expect, it } from 'vitest';
import { API_CLIENT, CONNECTIVITY_GUARD } from '@/core/di/tokens';
import { HttpStatusException, NoInternetException } from '@/core/errors';
import { BASE_URL_NOT_SET } from '@/core/http/apiClient';
import type { FakeAnswer } from '@/core/http/fakeNetwork';
import { EmptyResponse } from '@/model/result/envelopes';
import { testPipeline } from '@/testing/pipeline';
import { type DecodeReply, type DecodeRequest, decode, runDecodeTask } from './decodeTask';
import { itemReader } from './itemReader';
import { AHEAD_KEPT_MS, RemoteDataSource } from './remoteDataSource';
import { WorkerDecoder } from './responseReader';
import { REMOTE_DATA_SOURCE, RESPONSE_READER } from './tokens';

/**
 * The name is also the envelope's type argument and the key under which a worker looks the reader
 * up. A missing or non-numeric id throws, which lets the tests see a failure from inside a reader.
 */
const film = itemReader('test.film', (json) => {
  if (typeof json.id !== 'number') throw new TypeError('film: "id" must be a number');
  return { id: Math.trunc(json.id) };
});

describe('envelope reading', () => {
  // In the first row the list's length, 3, serves as page size and total. In the second, null
  // results are accepted because pagination is present, and its total of 97 stays although the
  // page is empty.
  it.each([
    [
      'a page without pagination counts its results',
      { results: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      { page: 1, pages: 1, onPage: 3, results: 3 },
      [1, 2, 3],
    ],
    [
      'null results with pagination give an empty page',
      { results: null, pagination: { page: 2, pages: 5, on_page: 20, results: 97 } },
      { page: 2, pages: 5, onPage: 20, results: 97 },
      [],
    ],
    [
      'pagination numbers are truncated',
      { results: [], pagination: { page: 2.0, pages: 3.7, on_page: 20.0, results: 41 } },
      { page: 2, pages: 3, onPage: 20, results: 41 },
      [],
    ],
  ])('%s', (_name, body, pagination, ids) => {
    const list = decode('list', JSON.stringify(body), film);
    // Narrows the union so that `pagination` and `results` can be read, and fails the test on
    // another envelope.
    if (list.$type !== 'DataList') throw new Error('not a page');
    expect(list.pagination).toMatchObject(pagination);
    expect(list.results.map((f) => f.id)).toEqual(ids);
  });

  // The rows fail at different steps: the body itself, `result`, an element of `results`, the
  // pagination, or the reader. All must end in the same error type.
  it.each([
    ['a single answer whose result is null', 'single', { result: null }],
    ['a page body read as a single item', 'single', { results: [{ id: 1 }] }],
    ['a page item that is not an object', 'list', { results: [5] }],
    [
      'pagination with a missing key',
      'list',
      { results: [], pagination: { page: 1, pages: 1, on_page: 20 } },
    ],
    ['a body that is a list', 'single', [{ id: 1 }]],
    ['a record missing its key', 'single', { result: { name: 'x' } }],
  ] as const)('fails with a type error on %s', (_name, kind, body) => {
    expect(() => decode(kind, JSON.stringify(body), film)).toThrow(TypeError);
  });

  it('gives EmptyResponse without an item reader, and refuses a missing reader where an item is wanted', () => {
    expect(decode('base', '{}', null)).toBe(EmptyResponse.value);
    // The kind decides, not the body: `result` is ignored although a reader is given.
    expect(decode('base', '{"result":{"id":1}}', film)).toBe(EmptyResponse.value);
    expect(() => decode('single', '{"result":{"id":1}}', null)).toThrow(TypeError);
    // Empty text fails while being parsed, before the kind or the reader is looked at.
    expect(() => decode('base', '', null)).toThrow(TypeError);
  });
});

describe('RemoteDataSource', () => {
  // `online` is applied once the pipeline is built, so it affects the test's requests and not the
  // building.
  async function source(answer: FakeAnswer, online = true) {
    const pipeline = await testPipeline({ handler: () => answer });
    pipeline.platform.connectivityProbe.online = online;
    return { ...pipeline, remote: pipeline.container.resolve(REMOTE_DATA_SOURCE) };
  }

  it('reads a single item and a page, sending the query', async () => {
    const one = await source({ status: 200, body: { result: { id: 7 } } });
    expect((await one.remote.get('single', '/films/7', film)).result).toEqual({ id: 7 });
    const page = await source({
      status: 200,
      body: { results: [{ id: 1 }], pagination: { page: 3, pages: 3, on_page: 20, results: 41 } },
    });
    const list = await page.remote.get('list', '/films', film, { page: 3, limit: 20 });
    expect(list.results).toEqual([{ id: 1 }]);
    // Anchored at the end only, so the host is left open while the order of the query's keys is
    // fixed.
    expect(page.network.requests.at(-1)?.url).toMatch(/\/films\?page=3&limit=20$/);
  });

  it('sends nothing without internet and fails with NoInternetException', async () => {
    const { remote, network } = await source({ status: 200, body: {} }, false);
    // Counted from here, so requests made while the pipeline was built would not matter.
    const before = network.requests.length;
    await expect(remote.get('single', '/films/1', film)).rejects.toBeInstanceOf(NoInternetException);
    expect(network.requests.length).toBe(before);
  });

  // A null status stands for a request that got no HTTP answer, here through a timeout or a
  // refused connection.
  it.each([
    [{ status: 404 } as FakeAnswer, 404],
    ['timeout' as FakeAnswer, null],
    ['refused' as FakeAnswer, null],
  ])('turns %o into HttpStatusException(%s)', async (answer, status) => {
    const { remote } = await source(answer);
    await expect(remote.get('single', '/films/1', film)).rejects.toEqual(new HttpStatusException(status));
  });

  it('answers a DELETE with {} as EmptyResponse and fails one with an empty body', async () => {
    expect(await (await source({ status: 200, body: {} })).remote.delete('/favorites/1')).toBe(
      EmptyResponse.value,
    );
    // The answer to a DELETE is parsed like the others, so a 204 without a body fails although its
    // status means success.
    await expect((await source({ status: 204 })).remote.delete('/favorites/1')).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('fails plainly while no base URL is selected', async () => {
    const { container, remote } = await source({ status: 200, body: {} });
    // The data source holds the same shared client, so clearing the address here takes effect on
    // its next request.
    container.resolve(API_CLIENT).baseUrl = '';
    await expect(remote.get('single', '/films/1', film)).rejects.toThrow(BASE_URL_NOT_SET);
  });

  it('passes headers of a post and reads its answer', async () => {
    const { remote, network } = await source({ status: 201, body: { result: { id: 3 } } });
    const answer = await remote.post('single', '/collections', film, { name: 'Mine' }, { 'X-Trace': 'on' });
    expect(answer.result).toEqual({ id: 3 });
    // The fake network lists header names in lower case, so `X-Trace` is looked up as `x-trace`.
    expect(network.requests.at(-1)?.headers['x-trace']).toBe('on');
    expect(network.requests.at(-1)?.body).toBe('{"name":"Mine"}');
  });
});

describe('a request sent ahead', () => {
  /** A source on its own clock, whose answers come from `answer` (a 200 with the film by default). */
  async function ahead(answer: () => FakeAnswer = () => ({ status: 200, body: { result: { id: 7 } } })) {
    const pipeline = await testPipeline({ handler: () => answer() });
    const clock = { now: 0 };
    const { container } = pipeline;
    // Built by hand instead of resolved, to pass a clock as the fourth argument; time then stands
    // still until a test moves `clock.now`.
    const remote = new RemoteDataSource(
      container.resolve(API_CLIENT),
      container.resolve(CONNECTIVITY_GUARD),
      container.resolve(RESPONSE_READER),
      () => clock.now,
    );
    // Counts by the end of the path, so requests that differ in their query are counted together.
    const sent = (path: string) => pipeline.network.requests.filter((r) => r.path.endsWith(path)).length;
    return { remote, clock, sent };
  }

  it('gives its answer to the next identical request, once; the one after asks again', async () => {
    const { remote, sent } = await ahead();
    // Not awaited, so the request below is made while this one is still open.
    const early = remote.getAhead('single', '/films/7', film, { page: 1 });
    // Asked for while the early one is still on its way: the same call.
    const first = remote.get('single', '/films/7', film, { page: 1 });
    // `toBe` asks for the very same object, which a second request could not give.
    expect(await first).toBe(await early);
    expect(sent('/films/7')).toBe(1);
    // The early answer was used up by `first`, so this call goes to the network.
    await remote.get('single', '/films/7', film, { page: 1 });
    expect(sent('/films/7')).toBe(2);
  });

  it('gives its failure too: the page reports what its request met', async () => {
    const { remote, sent } = await ahead(() => ({ status: 404 }));
    // The rejection is swallowed here to let the test go on; the next request must still receive
    // it.
    await remote.getAhead('single', '/films/7', film).catch(() => undefined);
    await expect(remote.get('single', '/films/7', film)).rejects.toEqual(new HttpStatusException(404));
    expect(sent('/films/7')).toBe(1);
  });

  // The columns after the name are the query, the age of the early answer and the expected number
  // of requests. The limit itself counts as old: at `AHEAD_KEPT_MS` a new request is sent, one
  // millisecond earlier the kept answer still serves.
  it.each([
    ['a request with another query', { page: 2 }, 0, 2],
    ['the same request once the answer is old', { page: 1 }, AHEAD_KEPT_MS, 2],
    ['the same request just before that', { page: 1 }, AHEAD_KEPT_MS - 1, 1],
  ])('%s', async (_name, query, age, calls) => {
    const { remote, clock, sent } = await ahead();
    await remote.getAhead('single', '/films/7', film, { page: 1 });
    clock.now += age;
    await remote.get('single', '/films/7', film, query);
    expect(sent('/films/7')).toBe(calls);
  });
});

describe('WorkerDecoder', () => {
  /** A worker that runs the real task in the same thread, answering asynchronously. */
  function loopbackWorker(readers: Record<string, typeof film>) {
    // Does nothing until the decoder subscribes through `addEventListener` below.
    let listener: (event: MessageEvent<DecodeReply>) => void = () => undefined;
    const posted: DecodeRequest[] = [];
    return {
      posted,
      worker: {
        postMessage(message: DecodeRequest) {
          posted.push(message);
          // Replying in a microtask means that the answer comes after `postMessage` has returned,
          // as it does with a real worker.
          queueMicrotask(() =>
            listener({ data: runDecodeTask(message, readers) } as MessageEvent<DecodeReply>),
          );
        },
        addEventListener(type: string, l: (event: never) => void) {
          if (type === 'message') listener = l as typeof listener;
        },
      },
    };
  }

  it('reads in the worker, keeps the failure kind, and reads unknown readers in process', async () => {
    const known = loopbackWorker({ [film.name]: film });
    const decoder = new WorkerDecoder(known.worker);
    const single = await decoder.decode('single', '{"result":{"id":4}}', film);
    expect(single).toMatchObject({ $type: 'SingleData', $arg: 'test.film', result: { id: 4 } });
    // The envelope crosses as JSON text, which cannot carry frozenness, so the record has to be
    // frozen again on this side.
    expect(Object.isFrozen(single)).toBe(true);
    // An error crosses as a name and a message; being an instance of `TypeError` shows that it was
    // rebuilt with its kind.
    await expect(decoder.decode('single', '{"result":null}', film)).rejects.toBeInstanceOf(TypeError);

    // With an empty table `runDecodeTask` answers `unknownReader`, which sends the decoder to its
    // in-process path.
    const unknown = loopbackWorker({});
    const fallback = new WorkerDecoder(unknown.worker);
    expect(await fallback.decode('list', '{"results":[{"id":1}]}', film)).toMatchObject({
      results: [{ id: 1 }],
    });
    // One posted request shows that the worker was asked first and not asked again.
    expect(unknown.posted).toHaveLength(1);
  });

  it('hands a long page over in chunks that rebuild the same page, its list fixed', async () => {
    // With `CHUNK_ITEMS` at 100, the 250 items cross in chunks of 100, 100 and 50, starting at
    // items 0, 100 and 200.
    const body = JSON.stringify({ results: Array.from({ length: 250 }, (_, i) => ({ id: i })) });
    const { worker } = loopbackWorker({ [film.name]: film });
    const page = await new WorkerDecoder(worker).decode('list', body, film);
    expect(page).toEqual(decode('list', body, film));
    // The ids must run from 0 to 249 without a break, which shows the chunks joined in order. For
    // another envelope the left side is `false` and the comparison fails.
    expect(page.$type === 'DataList' && page.results.map((f) => (f as { id: number }).id)).toEqual(
      Array.from({ length: 250 }, (_, i) => i),
    );
    // The list put together from chunks must be frozen too, like one that arrives in one piece.
    expect(page.$type === 'DataList' && Object.isFrozen(page.results)).toBe(true);
  });
});
