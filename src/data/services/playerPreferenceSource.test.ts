/*
 * Checks the player settings and the first-launch mark over an in-memory preference store. Each
 * test either seeds raw stored values and looks at what the sources read from them, or saves
 * through a source and inspects the raw value left in the store. Together the cases fix which
 * malformed values fall back quietly and which ones throw.
 */
import { describe, expect, it } from 'vitest';
import { Buffering } from '@/model/settings/buffering';
import { MemoryPreferences as MemoryPreferenceStore, type PreferenceValue } from '@/platform/preferences';
import { FirstLaunchSource, PlayerPreferenceSource } from './playerPreferenceSource';

/**
 * Both sources share the one returned store, so a test can seed or inspect raw values beneath
 * them.
 */
function sources(initial: Record<string, PreferenceValue> = {}) {
  const store = new MemoryPreferenceStore(initial);
  return {
    store,
    player: new PlayerPreferenceSource(store),
    firstLaunch: new FirstLaunchSource(store),
  };
}

describe('player preferences', () => {
  it('reads the defaults of a fresh installation', () => {
    const { player, firstLaunch } = sources();
    expect(player.readScaling()).toBeNull();
    expect(player.readAutoRotate()).toBe(false);
    expect(player.readContinueWatching()).toBe(true);
    expect(player.readCellTraffic()).toBe(false);
    expect(player.readBuffering()).toBeNull();
    // Null is neither true nor false here: nothing has been recorded about a first launch yet.
    expect(firstLaunch.read()).toMatchObject({ $type: 'FirstLaunch', isFirstLaunch: null });
  });

  // Integers pass through and the five known names map to their index. Everything else, including
  // names without an index and values of another type, reads as null instead of throwing.
  it.each<[PreferenceValue, number | null]>([
    [3, 3],
    ['BoxFit.fill', 0],
    ['BoxFit.contain', 1],
    ['BoxFit.cover', 2],
    ['BoxFit.fitWidth', 3],
    ['BoxFit.fitHeight', 4],
    ['BoxFit.none', null],
    ['BoxFit.scaleDown', null],
    ['cover', null],
    [true, null],
  ])('reads "box_fit" stored as %j as %j', (stored, index) => {
    expect(sources({ box_fit: stored }).player.readScaling()).toBe(index);
  });

  it('saves scaling as an integer', async () => {
    // Starting from the old text form shows that saving replaces it with a number.
    const { store, player } = sources({ box_fit: 'BoxFit.cover' });
    await expect(player.saveScaling(4)).resolves.toBe(true);
    expect(store.read('box_fit')).toBe(4);
  });

  it.each([
    ['auto_rotate_option', (p: PlayerPreferenceSource) => p.readAutoRotate()],
    ['continue_watching', (p: PlayerPreferenceSource) => p.readContinueWatching()],
    ['cell_traffic_option', (p: PlayerPreferenceSource) => p.readCellTraffic()],
  ])('fails the read of %s stored with another type', (key, read) => {
    // The default covers only an absent value. A text such as "yes" under a switch key throws
    // instead of quietly becoming the default.
    expect(() => read(sources({ [key]: 'yes' }).player)).toThrow(TypeError);
  });

  it('stores the switches as truth values', async () => {
    const { store, player } = sources();
    await player.saveAutoRotate(true);
    await player.saveContinueWatching(false);
    await player.saveCellTraffic(true);
    expect([player.readAutoRotate(), player.readContinueWatching(), player.readCellTraffic()]).toEqual([
      true,
      false,
      true,
    ]);
    // The stored false matters because an absent value would read as true for this switch.
    expect(store.read('continue_watching')).toBe(false);
  });

  it('round-trips a buffering preset through its JSON text', async () => {
    const { store, player } = sources();
    await player.saveBuffering(Buffering.preset('higher'));
    expect(store.read('buffering')).toBe('{"minBufferMs":15000,"maxBufferMs":600000}');
    expect(Buffering.equals(player.readBuffering() as Buffering, Buffering.preset('higher'))).toBe(true);
  });

  it('truncates stored buffer sizes to integers', () => {
    // 100000.7 loses its fraction and becomes 100000; it is not rounded up to 100001.
    const { player } = sources({ buffering: '{"minBufferMs":10000.0,"maxBufferMs":100000.7}' });
    expect(player.readBuffering()).toMatchObject({ minBufferMs: 10000, maxBufferMs: 100000 });
  });

  // Three different ways to fail: text that does not parse, valid JSON that is an array, and a
  // value that is not text at all. All of them surface as the same error type.
  it.each<PreferenceValue>(['not json', '[1]', 7])('fails the buffering read of %j', (stored) => {
    expect(() => sources({ buffering: stored }).player.readBuffering()).toThrow(TypeError);
  });
});

describe('first-launch mark', () => {
  // An object without the flag reads as null, a bare boolean is taken as the flag itself, and
  // unreadable text counts as a first launch.
  it.each<[PreferenceValue, boolean | null]>([
    ['{"is_first_launch":true}', true],
    ['{"is_first_launch":false}', false],
    ['{}', null],
    [false, false],
    [true, true],
    ['garbage', true],
  ])('reads %j as %j', (stored, flag) => {
    expect(sources({ is_first_launch: stored }).firstLaunch.read()).toMatchObject({ isFirstLaunch: flag });
  });

  it('marks the launch as the JSON text with false, over a legacy boolean', async () => {
    // The old bare boolean says true, so the false read back below can only come from the newly
    // written text.
    const { store, firstLaunch } = sources({ is_first_launch: true });
    await expect(firstLaunch.markLaunched()).resolves.toBe(true);
    expect(store.read('is_first_launch')).toBe('{"is_first_launch":false}');
    expect(firstLaunch.read()).toMatchObject({ isFirstLaunch: false });
  });
});
