/*
 * Maps the compact form of a film to and from JSON, for use inside other records such as people,
 * ratings and notifications. The table names a codec and key for each property, and the exported
 * object adds a title helper to what `defineRecord` returns. Playback sources, seasons and flags
 * have defaults, so a sparse entry still reads.
 */
import { MovieType } from '@/model/enums/content';
import { bool, enumOf, int, list, optRec, optText, rec, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { Player, TimestampKey } from './player';
import { Ratings } from './rating';
import { type Season, seasonsField } from './season';

/** A film or series as every list shows it; `kinopoiskId` is its identity throughout the client. */
export interface ShortMovie {
  readonly $type: 'ShortMovie';
  readonly kinopoiskId: number;
  readonly type: MovieType;
  readonly titleRu: string;
  /** Image URL. */
  readonly poster: string;
  readonly ratings: Ratings;
  readonly description: string | null;
  /**
   * Nullable here, while `Movie` requires its English title, so code that handles both has to
   * allow for null.
   */
  readonly titleEn: string | null;
  readonly duration: number;
  readonly player: readonly Player[];
  readonly timestamp: TimestampKey | null;
  readonly seasons: readonly Season[];
  readonly isFavorite: boolean;
  readonly isBanned: boolean;
  readonly isSubscribed: boolean;
}

/**
 * Id, type, Russian title, poster and ratings have no default and must be present.
 */
const ShortMovieDef = defineRecord<ShortMovie>('ShortMovie', {
  kinopoiskId: int().at('kinopoisk_id'),
  type: enumOf(MovieType).at('type'),
  titleRu: text().at('title_ru'),
  poster: text().at('poster'),
  ratings: rec(() => Ratings).at('ratings'),
  description: optText().at('description'),
  titleEn: optText().at('title_en'),
  duration: int().at('duration').orElse(0),
  player: list(rec(() => Player))
    .at('player')
    .orElse([]),
  timestamp: optRec(() => TimestampKey)
    .at('timestamp')
    .omitIf((value) => value === null),
  seasons: seasonsField(),
  isFavorite: bool().at('is_favorite').orElse(false),
  isBanned: bool().at('is_banned').orElse(false),
  isSubscribed: bool().at('is_subscribed').orElse(false),
});

/**
 * `||` also skips an empty string, which `??` would keep: an empty `titleRu` with `titleEn` 'Dune'
 * gives 'Dune', and with a null `titleEn` gives ''.
 */
export const ShortMovie = {
  ...ShortMovieDef,
  /** The title to show: the Russian title, else the English one, else nothing. */
  displayTitle: (movie: ShortMovie): string => movie.titleRu || movie.titleEn || '',
};
