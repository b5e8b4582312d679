/*
 * Drives the topics holder on fake timers with a scripted fetch, so that the minute between
 * attempts passes at once, and checks the repository apart from it against a stubbed `get`.
 * Constructing the bloc already queues the first fetch, so its tests only advance the clock and
 * then read `state` or the number of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetException } from '@/core/errors';
import { AppealTopic } from '@/model/support/appeal';
import { APPEAL_TOPICS_RETRY_MS, AppealTopicsBloc, AppealTopicsRepository } from './appealTopics';

const topics = [AppealTopic.create({ id: 1, appealTopicEn: 'Playback' })];

describe('AppealTopicsBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again a minute after each failure until the topics load', async () => {
    // Two rejections of different classes, then success: the bloc's `catch` ignores the error
    // type, so a broken answer is retried just like a lost connection.
    const fetch = vi
      .fn<() => Promise<readonly AppealTopic[]>>()
      .mockRejectedValueOnce(new NoInternetException('offline'))
      .mockRejectedValueOnce(new TypeError('broken answer'))
      .mockResolvedValue(topics);
    const bloc = new AppealTopicsBloc(fetch);
    expect(bloc.state.$variant).toBe('waiting');
    // Advancing by 0 lets the pending promise callbacks run, enough for the first fetch to reject.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ $variant: 'none', exception: null });
    // At 59,999 ms the retry is still pending; one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(APPEAL_TOPICS_RETRY_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(bloc.state.$variant).toBe('none');
    await vi.advanceTimersByTimeAsync(APPEAL_TOPICS_RETRY_MS);
    expect(bloc.state).toMatchObject({ $variant: 'data', data: topics });
    await vi.advanceTimersByTimeAsync(10 * APPEAL_TOPICS_RETRY_MS);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('takes an empty list as data', async () => {
    const bloc = new AppealTopicsBloc(async () => []);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ $variant: 'data', data: [] });
  });

  it('drops the pending retry when it closes', async () => {
    const fetch = vi.fn(() => Promise.reject(new NoInternetException('offline')));
    const bloc = new AppealTopicsBloc(fetch);
    await vi.advanceTimersByTimeAsync(0);
    // The failure has already set the timer, so it is the teardown that has to clear it, not the
    // `isClosed` check in `scheduleRetry`.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5 * APPEAL_TOPICS_RETRY_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('AppealTopicsRepository', () => {
  it('asks GET /appeals/topics with no query and keeps the list results', async () => {
    const get = vi.fn(async () => ({ results: topics }));
    const repository = new AppealTopicsRepository({ get } as never);
    await expect(repository.fetchTopics()).resolves.toEqual(topics);
    expect(get).toHaveBeenCalledWith('list', '/appeals/topics', AppealTopic);
  });
});
