/*
 * Describes a channel by one field table that maps each property to its JSON key, such as
 * `poster_url` for `posterUrl`. A missing player list becomes an empty one, while a missing
 * `enabled` makes the read fail.
 */
import { Player } from '@/model/film/player';
import { bool, int, list, optText, rec, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** A live channel. */
export interface Broadcast {
  readonly $type: 'Broadcast';
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly enabled: boolean;
  readonly posterUrl: string | null;
  readonly players: readonly Player[];
}

export const Broadcast = defineRecord<Broadcast>('Broadcast', {
  id: int().at('id'),
  title: text().at('title'),
  description: text().at('description'),
  enabled: bool().at('enabled'),
  posterUrl: optText().at('poster_url'),
  players: list(rec(() => Player))
    .at('players')
    .orElse([]),
});
