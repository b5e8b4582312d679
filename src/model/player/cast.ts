import { CastStatus } from '@/model/enums/content';
import { bool, enumOf, optInt } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** What is known of the cast session and of the playback on the receiver. */
export interface CastTrackingState {
  readonly $type: 'CastTrackingState';
  readonly status: CastStatus;
  readonly isPlaying: boolean;
  /** Playback position on the receiver, whole milliseconds. */
  readonly position: number | null;
  /** Length of the media on the receiver, whole milliseconds. */
  readonly duration: number | null;
}

const CastTrackingStateDef = defineRecord<CastTrackingState>('CastTrackingState', {
  status: enumOf(CastStatus),
  isPlaying: bool(),
  position: optInt(),
  duration: optInt(),
});

export const CastTrackingState = {
  ...CastTrackingStateDef,
  initial: CastTrackingStateDef.create({
    status: 'disconnected',
    isPlaying: false,
    position: null,
    duration: null,
  }),
};

/** A session is usable from `connect` on (index 2 and up). */
export function isCastConnected(status: CastStatus): boolean {
  return CastStatus.values.indexOf(status) >= 2;
}
