/** Answers shaped as the back end sends them, for the reader tests. */

export const playerJson = {
  url: 'https://cdn.example/a.m3u8',
  translator: 'Studio',
  translator_id: 7,
  server: 2,
  source: 'm3u8',
  quality: 'HD',
};

/**
 * Seasons and episodes arrive as objects under arbitrary keys, not as lists, and both are out of
 * order: season 2 comes before 1, and episode 2 before 1. The fractional duration, the missing
 * `bookmyshow` rating and the absent flags exercise truncation and defaults.
 */
export const shortMovieJson = {
  kinopoisk_id: 301,
  type: 'serial',
  title_ru: 'Заголовок',
  poster: 'https://img.example/301.jpg',
  ratings: { imdb: { votes: 1200, rating: 7 }, vtrn: { votes: 5, rating: 8.5 } },
  title_en: 'Title',
  duration: 42.9,
  player: [playerJson],
  serial_episodes: {
    b: {
      season_number: 2,
      episodes_count: 1,
      episodes: { x: { episode: 1, translations: { t: playerJson } } },
    },
    a: {
      season_number: 1,
      episodes_count: 2,
      episodes: { y: { episode: 2, is_watched: true }, z: { episode: 1 } },
    },
  },
  is_favorite: true,
};

/**
 * A sparse answer: the ratings are empty, the actor's `name` is null beside a filled `name_orig`,
 * and keys such as `description` are missing altogether. `2019.0` is the same JavaScript number as
 * 2019.
 */
export const movieJson = {
  kinopoisk_id: 301,
  type: 'movie',
  title_ru: 'Фильм',
  title_en: 'Film',
  poster: 'https://img.example/301.jpg',
  age: '16+',
  ratings: {},
  genres: [{ id: 'g1', name: 'Drama' }],
  countries: [{ id: 'c1', name: 'Freedonia' }],
  actors: [{ id: 9, name: null, name_orig: 'Orig' }],
  directors: [],
  player: [playerJson],
  facts: [{ type: 'trivia', text: 'A fact' }],
  trailers: [{ url: 'https://v.example/t', name: 'Teaser' }],
  reactions: { fire: 3, heart: 1 },
  year: 2019.0,
  user_rate: 8,
};
