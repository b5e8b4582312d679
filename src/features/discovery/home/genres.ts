import { genreNames } from '@/core/nameTables/nameTables';

/** The genres of the home strip and the genres page, in the order they are listed. */
export interface GenreEntry {
  id: string;
  name: string;
  icon: string;
}

const ICON_BY_ID: Record<string, string> = {
  '1': 'anime',
  '2': 'biography',
  '3': 'action_movie',
  '4': 'western',
  '5': 'military',
  '6': 'detective',
  '7': 'children',
  '8': 'for_adults',
  '9': 'documentary',
  '10': 'drama',
  '11': 'game',
  '12': 'history',
  '13': 'comedy',
  '14': 'concert',
  '15': 'short_film',
  '16': 'crime',
  '17': 'melodrama',
  '18': 'music',
  '19': 'cartoon',
  '20': 'musical',
  '21': 'news',
  '22': 'adventure',
  '23': 'real_TV',
  '24': 'family',
  '25': 'sport',
  '26': 'talk_show',
  '27': 'thriller',
  '28': 'horror',
  '29': 'fiction',
  '30': 'film_noir',
  '31': 'fantasy',
  '32': 'ceremony',
  '33': 'animated_series',
};

// Same ids, names and order as the search filters' genre table; only the icon is the home's own.
export const GENRES: readonly GenreEntry[] = [...genreNames()].map(([id, name]) => ({
  id,
  name,
  icon: `/assets/icons/genres/${ICON_BY_ID[id] ?? 'drama'}.svg`,
}));
