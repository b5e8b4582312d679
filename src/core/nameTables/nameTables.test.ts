/*
 * Checks the size, order and chosen entries of the genre, country and year maps, whose insertion
 * order is the order of display.
 */
import { describe, expect, it } from 'vitest';
import { countryNames } from './countries';
import { genreNames, yearOptions } from './nameTables';

describe('built-in name tables', () => {
  it('lists the genres in their fixed order', () => {
    const names = [...genreNames().values()];
    expect(names).toHaveLength(33);
    expect(names[0]).toBe('Action');
    expect(names.at(-1)).toBe('Western');
    // Strict alphabetical order would put Animated Series first, so sorting the table would break
    // this.
    expect(names.indexOf('Animation')).toBeLessThan(names.indexOf('Animated Series'));
    expect(genreNames().get('13')).toBe('Comedy');
  });

  it('has 236 countries without ids 136 and 142', () => {
    const table = countryNames();
    expect(table.size).toBe(236);
    expect(table.has('136')).toBe(false);
    expect(table.has('142')).toBe(false);
    expect([...table.keys()].slice(0, 3)).toEqual(['19', '8', '7']);
    expect([...table.values()].at(-1)).toBe('Zimbabwe');
  });

  it('starts the years with the current local year, also on the first of January', () => {
    // One second into the local year, when UTC may still be in 2026. A hundred years from 2027 end
    // at 2027 - 99 = 1928.
    const years = [...yearOptions(new Date(2027, 0, 1, 0, 0, 1)).keys()];
    expect(years).toHaveLength(100);
    expect(years[0]).toBe('2027');
    expect(years.at(-1)).toBe('1928');
    expect(yearOptions(new Date(2026, 11, 31, 23, 59)).get('2027')).toBeUndefined();
  });
});
