/*
 * Drives the root view through a real `Startup` whose network is a fake that each test controls.
 * `makeStartup` wires the container, platform and splash together; a test then runs the start or
 * sets the connection error directly, and renders `App` to see which screen follows. The retry
 * test changes the network's answer halfway and holds the container's refill open, to show that
 * the shell waits for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/container';
import { coreBuilders } from '@/core/di/coreBuilders';
import { testSettings } from '@/core/flavor/settings';
import { type FakeAnswer, fakeNetwork } from '@/core/http/fakeNetwork';
import { ConnectionErrorState, QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import { SplashHold } from '@/core/startup/splash';
import { Startup } from '@/core/startup/startup';
import { memoryPlatform } from '@/platform/services';
import { registrationOrder } from '@/registrations';
import { App } from './App';
import { common } from './texts/common';

/**
 * `answer` is an object and not a plain value because the transport reads `current` on each
 * request, so a test can change the network after the start-up is built.
 */
function makeStartup(answer: { current: FakeAnswer }) {
  const platform = memoryPlatform({ httpTransport: fakeNetwork(() => answer.current).transport });
  const splash = new SplashHold();
  const startup = new Startup({
    container: new Container(),
    platform,
    settings: testSettings(),
    registrations: { order: registrationOrder, builders: [coreBuilders] },
    connectionError: new ConnectionErrorState(),
    splash,
  });
  return { startup, platform };
}

describe('App', () => {
  it('shows the shell when the start succeeded and releases the splash once', async () => {
    const { startup } = makeStartup({ current: { status: 200, body: {} } });
    await startup.run();
    let removed = 0;
    startup.splash.hold(() => {
      removed += 1;
    });
    const view = render(<App startup={startup}>shell</App>);
    expect(screen.getByText('shell')).toBeTruthy();
    // A second render with the same `startup` must not release the splash again.
    view.rerender(<App startup={startup}>shell</App>);
    expect(removed).toBe(1);
  });

  it.each([
    ['network', QuilloraConnectionErrorType.network, common.checkNetwork],
    ['domain', QuilloraConnectionErrorType.domain, common.technicalIssues],
  ])('shows the %s error screen', (_name, kind, text) => {
    const { startup } = makeStartup({ current: 'timeout' });
    // The error kind is set without running the start, so each screen is tested apart from the
    // network.
    startup.connectionError.set(kind);
    render(<App startup={startup} />);
    expect(screen.getByRole('heading', { name: common.noConnection })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('recovers through Retry once a domain answers, rebuilding only when the refill is over', async () => {
    const answer: { current: FakeAnswer } = { current: 'timeout' };
    const { startup } = makeStartup(answer);
    await startup.run();
    expect(startup.connectionError.get()).toBe(QuilloraConnectionErrorType.domain);
    // Faked only after the first `run`, which needs real timers to finish. Just the timer
    // functions are replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      render(<App startup={startup}>shell</App>);
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      answer.current = { status: 200, body: {} };
      // Bound before the method is replaced, so the wrapper can still reach the original once the
      // gate opens.
      const fill = startup.container.registerFactoryResolvedInAdvance.bind(startup.container);
      startup.container.registerFactoryResolvedInAdvance = async (key, factory, name) => {
        await gate;
        return fill(key, factory, name);
      };
      fireEvent.click(screen.getByRole('button', { name: common.retry }));
      // Ten seconds is time for the retry to reach the gate, where it stays; the shell must not
      // show over a half-filled container.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(screen.queryByText('shell')).toBeNull();
      // Presses Retry again while the first retry is still waiting, and recovery must survive
      // that.
      fireEvent.click(screen.getByRole('button', { name: common.retry }));
      open();
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('shell')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
