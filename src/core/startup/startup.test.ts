/*
 * Runs the whole start-up sequence against an in-memory platform and a fake network, and checks
 * the order of its steps, the filled container and the connection error each failure ends in. Each
 * test gets its run, platform, container and error state from one helper, so nothing of the
 * process-wide error state or splash is touched. Time is faked: a run that fills the container
 * must be driven by the clock helper, or the timer of the late entry never fires and the run never
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/services';
import { registrationOrder } from '@/registrations';
import { TEST_API } from '@/testing/container';
import { signInStatusStream } from '../auth/signInStatus';
import { Container, token } from '../di/container';
import { coreBuilders } from '../di/coreBuilders';
import { type Builder, build, type RegistrationTable } from '../di/fill';
import { API_HTTP_CLIENT, AUTH_SERVICE, DOMAIN_RESOLUTION, FLAVOR_CONFIG, HTTP_CLIENT } from '../di/tokens';
import { testSettings } from '../flavor/settings';
import { type FakeAnswer, fakeNetwork } from '../http/fakeNetwork';
import { ConnectionErrorState, QuilloraConnectionErrorType } from './connectionError';
import { SplashHold } from './splash';
import { allowedOrientations, Startup } from './startup';

/**
 * Two probe entries at the ends of the order. The late one has a builder in the shared table; the
 * first one gets a builder just in the test that logs when the fill begins.
 */
const LATE_ENTRY = token<string>('LateEntry');
const FIRST_ENTRY = token<string>('FirstEntry');

/** The core's entries and one made without holding up the fill, ready a little after it. */
const table: RegistrationTable = {
  order: [FIRST_ENTRY, ...registrationOrder, LATE_ENTRY],
  builders: [
    coreBuilders,
    [
      build.singletonAsyncNotAwaited(
        LATE_ENTRY,
        () => new Promise<string>((done) => setTimeout(() => done('ready'), 20)),
      ),
    ],
  ],
};

// Must be in place before a test calls run, so that the 20 ms timer of the late entry is set on
// the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the fake clock on until `work` ends, so the late entry gets ready on the way. */
async function onClock<T>(work: Promise<T>): Promise<T> {
  // The flag is set in finally, so the loop below also stops when the work fails; the failure then
  // reaches the test through the returned promise.
  let done = false;
  const ended = work.finally(() => {
    done = true;
  });
  // Moves at most 100 steps of 10 ms, one second of fake time. The async variant also lets promise
  // callbacks run between timers, which the awaits inside the start-up need to get ahead.
  for (let step = 0; step < 100 && !done; step++) await vi.advanceTimersByTimeAsync(10);
  return ended;
}

/**
 * The answer comes in a holder object and not as a plain value, so a test can swap it between a
 * run and a retry. The tweak is applied before Startup is built, in time for failures and wrapped
 * methods to count from the first step.
 */
function startup(
  answer: { current: FakeAnswer },
  tweak: (p: ReturnType<typeof memoryPlatform>) => void = () => undefined,
  more: { builders?: Builder[] } = {},
) {
  // Reads the holder at each request, not once at set-up.
  const network = fakeNetwork(() => answer.current);
  const platform = memoryPlatform({ httpTransport: network.transport });
  tweak(platform);
  const container = new Container();
  const errors = new ConnectionErrorState();
  const run = new Startup({
    container,
    platform,
    settings: testSettings(),
    registrations: { ...table, builders: [...table.builders, more.builders ?? []] },
    connectionError: errors,
    splash: new SplashHold(),
  });
  return { run, platform, container, errors };
}

describe('start-up', () => {
  // The limit itself counts as wide: 659.9 is below 660 and stays portrait, 660 is not and gets
  // all three orientations.
  it.each([
    [392.7, ['portraitUp']],
    [659.9, ['portraitUp']],
    [660, ['portraitUp', 'landscapeLeft', 'landscapeRight']],
    [800, ['portraitUp', 'landscapeLeft', 'landscapeRight']],
  ])('allows orientations by width %s', (width, expected) => {
    expect(allowedOrientations(width)).toEqual(expected);
  });

  it('runs each step only once the one before it is over', async () => {
    const log: string[] = [];
    let endOrientation: () => void = () => undefined;
    const { run } = startup(
      { current: { status: 200, body: {} } },
      (p) => {
        // Replaces a method by one that logs its name and then calls the original. The original is
        // bound first, because it is called without its object and would lose its this.
        const note = <T extends object>(target: T, method: keyof T & string) => {
          const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
          Object.assign(target, {
            [method]: (...args: unknown[]) => {
              log.push(method);
              return original(...args);
            },
          });
        };
        note(p.display, 'setNavigationBarColor');
        const setOrientations = p.orientation.setPreferredOrientations.bind(p.orientation);
        p.orientation.setPreferredOrientations = (orientations) => {
          log.push('setPreferredOrientations');
          // Leaves the orientation step pending: the real setter runs, and the promise resolves,
          // only when the test calls endOrientation. Until then run() stands at its await.
          return new Promise(
            (done) => (endOrientation = () => void setOrientations(orientations).then(done)),
          );
        };
        note(p.analytics, 'setCollectionEnabled');
        note(p.analytics, 'logEvent');
        note(p.analytics, 'setUserProperty');
        note(p.remoteConfig, 'setConfigSettings');
        note(p.remoteConfig, 'fetchAndActivate');
      },
      {
        builders: [{ key: FIRST_ENTRY, kind: 'factory', register: () => void log.push('fill') }],
      },
    );
    const running = run.run();
    // Lets waiting promise callbacks run without moving the clock, so a step that did not wait for
    // the orientations would be in the log by now.
    await vi.advanceTimersByTimeAsync(0);
    // The orientations are not applied yet: nothing after them has started. No fixed wait
    // comes before them.
    expect(log).toEqual(['setNavigationBarColor', 'setPreferredOrientations']);
    endOrientation();
    await onClock(running);
    expect(log).toEqual([
      'setNavigationBarColor',
      'setPreferredOrientations',
      'setCollectionEnabled',
      'logEvent',
      'setUserProperty',
      'setConfigSettings',
      'fetchAndActivate',
      'fill',
    ]);
  });

  it('fills the container with the prod flavour after a start', async () => {
    // The stream is a module-level object outside the container. Subscribing before the run
    // catches whatever the fill publishes, and exactly one false is expected.
    const published: boolean[] = [];
    const sub = signInStatusStream.subscribe((v) => published.push(v));
    const { run, platform, container, errors } = startup({ current: { status: 200, body: {} } });
    await onClock(run.run());
    sub.unsubscribe();
    expect(errors.get()).toBe(QuilloraConnectionErrorType.none);
    expect(platform.display.navigationBarColor).toBe('#19191A');
    // One orientation means that the memory platform reports a width below 660.
    expect(platform.orientation.preferred).toEqual(['portraitUp']);
    expect(platform.analytics.enabled).toBe(true);
    expect(platform.analytics.events).toEqual([{ name: 'app_initialized', params: {} }]);
    expect(platform.analytics.properties.app_version).toBe('1.0.0');
    expect(platform.remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    expect(container.resolve(FLAVOR_CONFIG).name).toBe('prod');
    // The late entry is ready only 20 ms after it is started, so this holds because the fill ends
    // by waiting for allReady.
    expect(container.resolve(LATE_ENTRY)).toBe('ready');
    expect(container.resolve(DOMAIN_RESOLUTION).baseUrl).toBe(TEST_API);
    expect(container.resolve(HTTP_CLIENT, API_HTTP_CLIENT).baseUrl).toBe(TEST_API);
    expect(published).toEqual([false]);
    // The run puts the hold on and never takes it off; releasing it is left to the root view.
    expect(run.splash.held).toBe(true);
  });

  it('gives network and an empty container when the remote configuration fails', async () => {
    // The network would answer here, so the error can come only from the remote configuration. It
    // is fetched before the fill, and the fill is skipped once the error kind is set, which leaves
    // the container empty.
    const { run, container, errors } = startup({ current: { status: 200 } }, (p) => {
      p.remoteConfig.failure = new Error('offline');
    });
    await onClock(run.run());
    expect(errors.get()).toBe(QuilloraConnectionErrorType.network);
    expect(container.isRegistered(FLAVOR_CONFIG)).toBe(false);
  });

  it('gives network when another step of the fill fails', async () => {
    // This failure comes from within the fill. It is not a DomainUnavailableException, so
    // connectionErrorFor turns it into the network kind.
    const { run, errors } = startup({ current: { status: 200 } }, (p) => {
      p.deviceInfo.failure = new Error('no device info');
    });
    await onClock(run.run());
    expect(errors.get()).toBe(QuilloraConnectionErrorType.network);
  });

  it('gives domain when no domain answers, leaving later entries out; the retry fills it once a domain answers', async () => {
    const answer: { current: FakeAnswer } = { current: 'timeout' };
    const { run, container, errors } = startup(answer);
    await onClock(run.run());
    expect(errors.get()).toBe(QuilloraConnectionErrorType.domain);
    // The fill stops at the entry that throws: the API client registered before it can still be
    // resolved below, while the auth service after it is absent.
    expect(container.isRegistered(DOMAIN_RESOLUTION)).toBe(false);
    expect(container.isRegistered(AUTH_SERVICE)).toBe(false);
    const firstClient = container.resolve(HTTP_CLIENT, API_HTTP_CLIENT);

    // The same holder object feeds the fake network, so the requests of the retry see the new
    // answer.
    answer.current = { status: 200, body: {} };
    await onClock(run.retry());
    expect(errors.get()).toBe(QuilloraConnectionErrorType.none);
    expect(container.resolve(AUTH_SERVICE)).toBeDefined();
    // The retry resets the container before it fills it, so the client must be a new object and
    // not the one from the failed start.
    expect(container.resolve(HTTP_CLIENT, API_HTTP_CLIENT)).not.toBe(firstClient);
    // Entries made beside the fill are ready once the retry is over, as after a first start.
    expect(container.resolve(LATE_ENTRY)).toBe('ready');
  });

  it('joins a second retry to the refill that runs', async () => {
    const answer: { current: FakeAnswer } = { current: 'timeout' };
    const { run, container, errors } = startup(answer);
    await onClock(run.run());
    answer.current = { status: 200, body: {} };
    const first = run.retry();
    const second = run.retry();
    // Compares the promises themselves. This holds because retry is not an async method: an async
    // one would wrap the shared promise in a new one at each call.
    expect(second).toBe(first);
    await onClock(Promise.all([first, second]));
    expect(errors.get()).toBe(QuilloraConnectionErrorType.none);
    expect(container.resolve(AUTH_SERVICE)).toBeDefined();
  });
});
