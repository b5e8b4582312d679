/*
 * Drives openOnFirstLaunch with a real FirstLaunchBloc over a fake read and write. Flushing lets
 * the holder load and handle its events, after which the tests count how often the introduction
 * opened and the flag was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstLaunchBloc } from '@/data/services/preferenceBlocs';
import { FirstLaunch } from '@/model/settings/firstLaunch';
import { flush } from '@/testing/container';
import { openOnFirstLaunch } from './firstLaunch';

/**
 * The write is a spy that reports success, so a test can count the marks without any storage.
 */
function holder(read: () => Promise<FirstLaunch>) {
  const markLaunched = vi.fn(async () => true);
  return { bloc: new FirstLaunchBloc(markLaunched, read), markLaunched };
}

describe('openOnFirstLaunch', () => {
  it.each<[string, () => Promise<FirstLaunch>, boolean]>([
    ['nothing stored', async () => FirstLaunch.create({ isFirstLaunch: null }), true],
    ['stored true', async () => FirstLaunch.create({ isFirstLaunch: true }), true],
    ['stored false', async () => FirstLaunch.create({ isFirstLaunch: false }), false],
    ['an unreadable value', () => Promise.reject(new TypeError('broken')), false],
  ])(
    '%s: opens the introduction only on a first launch, and marks the launch either way',
    async (_name, read, opens) => {
      const { bloc, markLaunched } = holder(read);
      const open = vi.fn();
      openOnFirstLaunch(bloc, open);
      await flush();
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      // Holds for the failed read too: it does not open the introduction but still stores the
      // mark.
      expect(markLaunched).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for the stored value, and decides once however often the frame mounts', async () => {
    let settle: (value: FirstLaunch) => void = () => undefined;
    const { bloc } = holder(() => new Promise((resolve) => (settle = resolve)));
    const open = vi.fn();
    // Subscribes and stops at once, like a frame that unmounts while the value is loading. The
    // second subscription must then make the decision.
    openOnFirstLaunch(bloc, open)();
    const stop = openOnFirstLaunch(bloc, open);
    await flush();
    expect(open).not.toHaveBeenCalled();
    settle(FirstLaunch.create({ isFirstLaunch: null }));
    await flush();
    // A call after the decision finds the holder already decided, so the count stays at one.
    openOnFirstLaunch(bloc, open);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    stop();
  });
});
