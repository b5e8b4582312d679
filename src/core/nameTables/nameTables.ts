/**
 * The genre and year names the search filters offer (the countries have a file of their own,
 * which Home's genre strip does not load). They are built into the client, not fetched: each is
 * an ordered map from id text to display name, listed in map order.
 */

const GENRES: readonly (readonly [string, string])[] = [
  ['3', 'Action'],
  ['8', 'Adult'],
  ['22', 'Adventure'],
  ['19', 'Animation'],
  ['33', 'Animated Series'],
  ['1', 'Anime'],
  ['2', 'Biography'],
  ['32', 'Ceremony'],
  ['13', 'Comedy'],
  ['14', 'Concert'],
  ['16', 'Crime'],
  ['6', 'Detective'],
  ['9', 'Documentary'],
  ['10', 'Drama'],
  ['24', 'Family'],
  ['31', 'Fantasy'],
  ['30', 'Film Noir'],
  ['11', 'Game Show'],
  ['12', 'History'],
  ['28', 'Horror'],
  ['7', 'Kids'],
  ['18', 'Music'],
  ['20', 'Musical'],
  ['21', 'News'],
  ['23', 'Reality TV'],
  ['17', 'Romance'],
  ['29', 'Sci-Fi'],
  ['15', 'Short Film'],
  ['25', 'Sport'],
  ['26', 'Talk Show'],
  ['27', 'Thriller'],
  ['5', 'War'],
  ['4', 'Western'],
];

const genreTable: ReadonlyMap<string, string> = new Map(GENRES);

/** The 33 genres by id. */
export function genreNames(): ReadonlyMap<string, string> {
  return genreTable;
}

export const YEAR_COUNT = 100;

/** The last hundred years, newest first, built anew on each call so a new year shows at once. */
export function yearOptions(now: Date = new Date()): ReadonlyMap<string, string> {
  const current = now.getFullYear();
  const years = new Map<string, string>();
  for (let i = 0; i < YEAR_COUNT; i++) years.set(String(current - i), String(current - i));
  return years;
}
