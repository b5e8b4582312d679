/*
 * Seeds localStorage directly, loads a store over it, then loads a second store to see what the
 * first one left in storage.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './preferences';

describe('LocalStoragePreferences', () => {
  it('reads every key of its own once at load, with its type, and writes through', async () => {
    localStorage.clear();
    localStorage.setItem('quillora.launch_number', '4');
    localStorage.setItem('quillora.search_history', '["a","b"]');
    // Not valid JSON: `load` catches the parse error and skips this key, and the others still
    // load.
    localStorage.setItem('quillora.broken', '{');
    localStorage.setItem('other', '"x"');
    const prefs = await LocalStoragePreferences.load(localStorage);
    // Set after `load` has copied the keys into memory, so `prefs` cannot see it.
    localStorage.setItem('quillora.late', 'true');
    expect(prefs.read('launch_number')).toBe(4);
    expect(prefs.read('search_history')).toEqual(['a', 'b']);
    expect(prefs.read('broken')).toBeUndefined();
    expect(prefs.read('other')).toBeUndefined();
    expect(prefs.read('late')).toBeUndefined();

    await prefs.write('app_rate_sent', true);
    await prefs.remove('launch_number');
    const again = await LocalStoragePreferences.load(localStorage);
    expect(again.read('app_rate_sent')).toBe(true);
    expect(again.read('launch_number')).toBeUndefined();
  });
});
