/*
 * Runs the preference sources and the rate prompt over the localStorage-backed store, where keys
 * carry a "quillora." prefix and values are kept as JSON text. It checks that old stored forms are
 * understood and that types survive a second load from the same storage. A last case covers an
 * integer read that meets a fraction.
 */
import { describe, expect, it } from 'vitest';
import { readInt } from '@/core/services/preferenceStore';
import { AppPreferences, RatePrompt } from '@/core/services/rateRule/ratePrompt';
import { MemoryLaunchSession } from '@/platform/launchSession';
import { LocalStoragePreferences, MemoryPreferences } from '@/platform/preferences';
import { FirstLaunchSource, PlayerPreferenceSource } from './playerPreferenceSource';

describe('the services over the localStorage preferences', () => {
  it('read the legacy forms that earlier versions left', async () => {
    localStorage.clear();
    // The entry is written past the store, as JSON text with its quotes. Loading turns it into the
    // plain text "BoxFit.fitWidth", which maps to index 3.
    localStorage.setItem('quillora.box_fit', JSON.stringify('BoxFit.fitWidth'));
    localStorage.setItem('quillora.is_first_launch', JSON.stringify(false));
    const store = await LocalStoragePreferences.load(localStorage);
    expect(new PlayerPreferenceSource(store).readScaling()).toBe(3);
    expect(new FirstLaunchSource(store).read().isFirstLaunch).toBe(false);
  });

  it('keep each value with its type across a reload', async () => {
    localStorage.clear();
    const first = await LocalStoragePreferences.load(localStorage);
    // Called for its side effect: it counts the launch, which leaves 1 under "launch_number".
    await new RatePrompt(new AppPreferences(first), new MemoryLaunchSession()).shouldAskForRating();
    await first.write('continue_watching', false);
    await first.write('buffering', '{"minBufferMs":1}');
    // A second store built from the same localStorage plays the part of a reload, since it shares
    // no memory with the first.
    const again = await LocalStoragePreferences.load(localStorage);
    // The buffering value must come back as text although it looks like JSON; an object here would
    // make the buffering read fail.
    expect([again.read('launch_number'), again.read('continue_watching'), again.read('buffering')]).toEqual([
      1,
      false,
      '{"minBufferMs":1}',
    ]);
  });

  it('report a fraction stored under an integer key as a wrong type', () => {
    expect(() => readInt(new MemoryPreferences({ launch_number: 2.5 }), 'launch_number')).toThrow(TypeError);
  });
});
