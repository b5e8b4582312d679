/*
 * Checks the two pure functions of the collection screens, the removal warning and the search
 * filter, by tables of cases without rendering a page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { collection } from '@/data/sync/testFixtures';
import { removalWarning } from './CollectionPage';
import { searchFormatter } from './UserCollectionsPage';

describe('the collection screens', () => {
  // `removalWarning` reads the app's texts, so a catalogue must be set first; the expected
  // sentences are the English ones.
  beforeAll(() => setAppLocalizations(englishCatalogue()));

  // The rows sit around the limit: 12 − 3 leaves 9 and warns, 12 − 2 leaves exactly 10 and does
  // not, and a private collection is below it without a warning.
  it.each([
    [
      12,
      true,
      3,
      'The collection will no longer be visible to users because it contains fewer than 10 movies',
    ],
    [12, true, 2, 'Movies will be removed from this collection'],
    [9, false, 1, 'Movies will be removed from this collection'],
  ])('removing from %i films (public %s) %i selected says %s', (movieCount, isPublic, removing, text) => {
    expect(removalWarning(collection(1, { movieCount, isPublic }), removing)).toBe(text);
  });

  // Covers accepted Latin and Cyrillic text, and two refusals that give back the previous value.
  it.each([
    ['Week', 'Wee', 'Week'],
    ['Кино 2', 'Кино ', 'Кино 2'],
    ['Week!', 'Week', 'Week'],
    ['a<b', 'a', 'a'],
  ])('the search field takes %j after %j as %j', (next, previous, kept) => {
    expect(searchFormatter(next, previous)).toBe(kept);
  });
});
