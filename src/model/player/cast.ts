import { CastEventType } from '@/model/enums/content';
import { bool, enumOf, optInt } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The last known state of the cast connection and its playback. Not a JSON record. */
export interface Cast {
  readonly $type: 'Cast';
  readonly eventType: CastEventType;
  readonly isPlaying: boolean;
  /** Playback position on the receiver, in milliseconds. */
  readonly position: number | null;
  /** Length of the media on the receiver, in milliseconds. */
  readonly total: number | null;
}

const CastDef = defineRecord<Cast>('Cast', {
  eventType: enumOf(CastEventType),
  isPlaying: bool(),
  position: optInt(),
  total: optInt(),
});

export const Cast = {
  ...CastDef,
  initial: CastDef.create({ eventType: 'disconnected', isPlaying: false, position: null, total: null }),
};
