import { describe, expect, it } from 'vitest';
import { MemoryPreferences as MemoryPreferenceStore } from '@/platform/preferences';
import { AppPreferences, RatePrompt } from './ratePrompt';

function prompt(initial: Record<string, number | boolean> = {}) {
  const store = new MemoryPreferenceStore(initial);
  const preferences = new AppPreferences(store);
  return { store, preferences, rate: new RatePrompt(preferences) };
}

describe('RatePrompt', () => {
  it('asks exactly on the 5th, 15th, 35th and 60th start of a fresh install', async () => {
    const { rate, store } = prompt();
    const asked: number[] = [];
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
    const { rate, store } = prompt({ launch_number: 60 });
    await expect(rate.shouldAskForRating()).resolves.toBe(false);
    expect(store.read('launch_number')).toBe(61);
  });

  it('never asks and leaves the counter alone once a rating was sent', async () => {
    const { rate, store, preferences } = prompt({ launch_number: 4 });
    await preferences.setRateSent();
    for (let i = 0; i < 60; i++) await expect(rate.shouldAskForRating()).resolves.toBe(false);
    expect(store.read('launch_number')).toBe(4);
  });

  it('fails on a counter stored with another type', async () => {
    const store = new MemoryPreferenceStore({ launch_number: '4' });
    await expect(new RatePrompt(new AppPreferences(store)).shouldAskForRating()).rejects.toThrow(TypeError);
  });
});
