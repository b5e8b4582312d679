import { bool, int, listFromValues, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { Player } from './player';

export interface Episode {
  readonly $type: 'Episode';
  readonly episode: number;
  /** The sources of the episode, in the answer's order. */
  readonly translations: readonly Player[];
  readonly isWatched: boolean;
}

export const Episode = defineRecord<Episode>('Episode', {
  episode: int().at('episode'),
  translations: listFromValues(rec(() => Player))
    .at('translations')
    .orElse([]),
  isWatched: bool().at('is_watched').orElse(false),
});

export interface Season {
  readonly $type: 'Season';
  readonly seasonNumber: number;
  readonly episodesCount: number;
  /** Episodes in ascending order of their number. */
  readonly series: readonly Episode[];
}

export const Season = defineRecord<Season>('Season', {
  seasonNumber: int().at('season_number'),
  episodesCount: int().at('episodes_count'),
  series: listFromValues(
    rec(() => Episode),
    (a, b) => a.episode - b.episode,
  )
    .at('episodes')
    .orElse([]),
});

/** The seasons of a series as the back end sends them: an object of seasons, read in ascending order. */
export function seasonsField() {
  return listFromValues(
    rec(() => Season),
    (a, b) => a.seasonNumber - b.seasonNumber,
  )
    .at('serial_episodes')
    .orElse([]);
}
