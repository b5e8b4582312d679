import { defineEnum } from '@/model/value/enumeration';

/** Kind of a film record. The labels are for the category filter, never wire values. */
export type MovieType = 'movie' | 'serial';
export const MovieType = {
  ...defineEnum<MovieType>('MovieType', ['movie', 'serial']),
  label: { movie: 'Movie', serial: 'Serial' } as const satisfies Record<MovieType, string>,
};

/** Which subscription list a screen shows. */
export type NotificationType = 'movie' | 'serial';
export const NotificationType = {
  ...defineEnum<NotificationType>('NotificationType', ['movie', 'serial']),
  defaultValue: 'movie' as NotificationType,
};

/** An embedded web player page, or a direct HLS stream. */
export type PlayerType = 'iframe' | 'm3u8';
export const PlayerType = defineEnum<PlayerType>('PlayerType', ['iframe', 'm3u8']);

/** Quality mark of a source; any text other than the wire values reads as `cam`. */
export type QualityType = 'hd' | 'cam';
export const QualityType = defineEnum<QualityType>('QualityType', ['hd', 'cam'], {
  wire: { hd: 'HD', cam: 'CAM' },
  fallback: 'cam',
});

/** The player's buffering presets, in milliseconds. */
export type BufferingValue = 'min' | 'middle' | 'higher' | 'max';
export const BufferingValue = {
  ...defineEnum<BufferingValue>('BufferingValue', ['min', 'middle', 'higher', 'max']),
  minBufferMs: { min: 5000, middle: 10000, higher: 15000, max: 25000 } as const satisfies Record<
    BufferingValue,
    number
  >,
  maxBufferMs: { min: 15000, middle: 100000, higher: 600000, max: 6553600 } as const satisfies Record<
    BufferingValue,
    number
  >,
};

/** Playback events reduced to three kinds. */
export type PlayerEventType = 'play' | 'pause' | 'other';
export const PlayerEventType = defineEnum<PlayerEventType>('PlayerEventType', ['play', 'pause', 'other']);

/**
 * The cast session's statuses, in index order: the first two mean no session is usable, every
 * later one that a session is connected.
 */
export type CastStatus =
  | 'disconnected'
  | 'connecting'
  | 'connect'
  | 'initializing'
  | 'start'
  | 'finish'
  | 'play'
  | 'pause'
  | 'progress';
export const CastStatus = defineEnum<CastStatus>('CastStatus', [
  'disconnected',
  'connecting',
  'connect',
  'initializing',
  'start',
  'finish',
  'play',
  'pause',
  'progress',
]);
