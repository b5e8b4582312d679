/*
 * Checks on which starts the rating question comes up and what counts as a start. The count lives
 * under `launch_number` in the preferences and carries on from one `RatePrompt` to the next, while
 * the launch session tells a new start from a reload. The last group tests the browser's session
 * on its own, against the real `sessionStorage` and against one that throws.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLaunchSession, MemoryLaunchSession } from '@/platform/launchSession';
import { MemoryPreferences as MemoryPreferenceStore } from '@/platform/preferences';
import { AppPreferences, RatePrompt } from './ratePrompt';

/** `rate` asks as a new tab does each time; `reload` asks within one tab's session. */
function prompt(initial: Record<string, number | boolean> = {}) {
  const store = new MemoryPreferenceStore(initial);
  const preferences = new AppPreferences(store);
  const tab = new RatePrompt(preferences, new MemoryLaunchSession());
  return {
    store,
    preferences,
    rate: {
      // A new session for each call makes each call a new start, while the shared preferences keep
      // the count going.
      shouldAskForRating: () => new RatePrompt(preferences, new MemoryLaunchSession()).shouldAskForRating(),
    },
    reload: () => tab.shouldAskForRating(),
  };
}

describe('RatePrompt', () => {
  it('asks exactly on the 5th, 15th, 35th and 60th start of a fresh install', async () => {
    const { rate, store } = prompt();
    const asked: number[] = [];
    // Running on to 100 shows that no question follows the one at 60, and that starts without a
    // question are counted too.
    for (let start = 1; start <= 100; start++) if (await rate.shouldAskForRating()) asked.push(start);
    expect(asked).toEqual([5, 15, 35, 60]);
    expect(store.read('launch_number')).toBe(100);
  });

  it('stores 1 and answers false on the first call', async () => {
    const { rate, store } = prompt();
    await expect(rate.shouldAskForRating()).resolves.toBe(false);
    expect(store.read('launch_number')).toBe(1);
  });

  it('goes past 60 without asking again', async () => {
    // The start is counted before the comparison: a stored 60 makes this start number 61, which is
    // past the last asking point.
    const { rate, store } = prompt({ launch_number: 60 });
    await expect(rate.shouldAskForRating()).resolves.toBe(false);
    expect(store.read('launch_number')).toBe(61);
  });

  it('never asks and leaves the counter alone once a rating was sent', async () => {
    // From 4 the next start would be the 5th, which normally asks, so the false answers can only
    // come from the rating already sent.
    const { rate, store, preferences } = prompt({ launch_number: 4 });
    await preferences.setRateSent();
    for (let i = 0; i < 60; i++) await expect(rate.shouldAskForRating()).resolves.toBe(false);
    expect(store.read('launch_number')).toBe(4);
  });

  it('fails on a counter stored with another type', async () => {
    // The text "4" is neither converted nor treated as a missing counter; the call rejects.
    const store = new MemoryPreferenceStore({ launch_number: '4' });
    await expect(
      new RatePrompt(new AppPreferences(store), new MemoryLaunchSession()).shouldAskForRating(),
    ).rejects.toThrow(TypeError);
  });

  it('counts a tab once, however often it is reloaded', async () => {
    const { reload, store } = prompt({ launch_number: 4 });
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push(await reload());
    // The first call is the 5th start and asks; the five reloads answer false and leave the
    // counter at 5.
    expect(answers).toEqual([true, false, false, false, false, false]);
    expect(store.read('launch_number')).toBe(5);
  });
});

describe('BrowserLaunchSession', () => {
  it("marks the tab's session store, which a reload keeps and a new tab starts without", () => {
    // The session store is shared by the tests in this file, so it is emptied to begin from a
    // known state.
    sessionStorage.clear();
    expect(new BrowserLaunchSession().beginLaunch()).toBe(true);
    // The page after a reload builds its own session object over the same store.
    expect(new BrowserLaunchSession().beginLaunch()).toBe(false);
    // Clearing the store stands in for opening a new tab.
    sessionStorage.clear();
    expect(new BrowserLaunchSession().beginLaunch()).toBe(true);
  });

  it('counts every load when the session store is blocked', () => {
    // The function that supplies the store throws; `beginLaunch` must absorb that and report a new
    // launch each time, since no mark can be kept.
    const blocked = new BrowserLaunchSession(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect([blocked.beginLaunch(), blocked.beginLaunch()]).toEqual([true, true]);
  });
});
