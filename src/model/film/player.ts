import { PlayerType, QualityType } from '@/model/enums/content';
import { enumOf, int, optInt, optRec, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** One playable source: a dubbing or translation on a server. */
export interface Player {
  readonly $type: 'Player';
  readonly url: string;
  /** Name of the dubbing. */
  readonly translator: string;
  readonly translatorId: number;
  readonly server: number | null;
  readonly type: PlayerType;
  readonly quality: QualityType;
}

export const Player = defineRecord<Player>('Player', {
  url: text().at('url'),
  translator: text().at('translator'),
  translatorId: int().at('translator_id'),
  server: optInt().at('server'),
  type: enumOf(PlayerType).at('source'),
  quality: enumOf(QualityType).at('quality'),
});

/** The saved playback position of a film or an episode, in the player's unit. */
export interface TimestampKey {
  readonly $type: 'TimestampKey';
  readonly timestamp: number;
  readonly movieId: number | null;
  readonly season: number | null;
  readonly episode: number | null;
  readonly player: Player | null;
}

export const TimestampKey = defineRecord<TimestampKey>('TimestampKey', {
  timestamp: int().at('timestamp'),
  movieId: optInt().at('movie_id'),
  season: optInt().at('season'),
  episode: optInt().at('episode'),
  player: optRec(() => Player).at('player'),
});
