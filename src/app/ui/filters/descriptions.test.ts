/*
 * Table tests for the one-line filter descriptions: how many names are shown, in what order, and
 * when the result is undefined instead of a text. Sort cases compare against the English catalogue
 * texts.
 */
import { describe, expect, it } from 'vitest';
import '../testing/setup';
import {
  actorsDescription,
  idSetDescription,
  ratingDescription,
  type SortKind,
  sortDescription,
} from './descriptions';

const genres = new Map([
  ['1', 'Drama'],
  ['2', 'Comedy'],
  ['3', 'Horror'],
  ['4', 'Western'],
]);

describe('idSetDescription', () => {
  it.each<[string[], string | undefined]>([
    [[], undefined],
    [['2'], 'Comedy'],
    [['3', '1', '2'], 'Horror, Drama, Comedy'],
    [['1', '2', '3', '4'], 'Drama, Comedy, Horror, ...'],
    [['9', '1'], '9, Drama'],
  ])('%j gives %j', (chosen, text) => {
    // A Set keeps insertion order, so 3, 1, 2 reads "Horror, Drama, Comedy" and not in map order.
    // Id 9 has no name in the map and is shown as the id itself.
    expect(idSetDescription(new Set(chosen), genres)).toBe(text);
  });
});

describe('actorsDescription', () => {
  // With an empty name the description falls back to nameOrig.
  const p = (name: string, nameOrig = '') => ({ name, nameOrig });
  it.each<[ReturnType<typeof p>[], string]>([
    [[], ''],
    [[p('', 'Orig Name')], 'Orig Name'],
    [[p('A'), p('B'), p('C')], 'A, B, C'],
    [[p('A'), p('B'), p('C'), p('D')], 'A, B, C, ...'],
  ])('%j gives %j', (chosen, text) => {
    expect(actorsDescription(chosen)).toBe(text);
  });
});

describe('ratingDescription', () => {
  it.each<[(number | null)[], string | undefined]>([
    [[7.9], '7'],
    [[7], '7'],
    [[0.5], '0'],
    [[null], undefined],
    [[], undefined],
    [[5, 6], undefined],
  ])('%j gives %j', (chosen, text) => {
    // 7.9 is floored to 7, and 0.5 gives the text "0", which must not be taken for unset.
    expect(ratingDescription(chosen)).toBe(text);
  });
});

describe('sortDescription', () => {
  it.each<[SortKind[], string | undefined]>([
    [['noSort'], 'No sorting'],
    [['yearDown'], 'Newest first'],
    [['yearUp'], 'Oldest first'],
    [['nameUp'], 'A to Z'],
    [['nameDown'], 'Z to A'],
    [[], undefined],
    [['nameUp', 'yearUp'], undefined],
  ])('%j gives %j', (chosen, text) => {
    // Two chosen kinds give undefined, just as none does.
    expect(sortDescription(chosen)).toBe(text);
  });
});
