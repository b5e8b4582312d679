/**
 * The player's settings as the sheets offer them: scaling modes with their stored index, the
 * buffering presets, and the buffer the player gets from a stored preset (or without one).
 */
import type { BufferingValue } from '@/model/enums/content';
import type { Buffering } from '@/model/settings/buffering';
import type { NetworkKind } from '@/platform/networkKinds';
import { type BufferConfig, DEFAULT_BUFFER, type ScalingFit } from './videoController';

/** The sheet's order, with the names it shows. */
export const SCALING_NAMES: readonly (readonly [ScalingFit, string])[] = [
  ['contain', 'Standard'],
  ['cover', 'Wide'],
  ['fill', 'Stretched'],
  ['fitHeight', 'Fit to height'],
  ['fitWidth', 'Fit to width'],
];

/** Index of each mode under `box_fit` (5 and 6, modes the sheet never offers, show as standard). */
const STORED_ORDER: readonly ScalingFit[] = ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight'];

export function fitOfIndex(index: number | null): ScalingFit {
  if (index === null) return 'cover';
  return STORED_ORDER[index] ?? 'contain';
}

export function indexOfFit(fit: ScalingFit): number {
  return STORED_ORDER.indexOf(fit);
}

/**
 * The fit the picture is drawn with. The chosen (or default, "Wide") one is meant for the
 * sideways full screen; in an upright window outside full screen it would crop a 16:9 picture to
 * a third of its width, so there the whole picture shows.
 */
export function shownFit(fit: ScalingFit, uprightWindow: boolean, fullScreen: boolean): ScalingFit {
  return uprightWindow && !fullScreen ? 'contain' : fit;
}

export const BUFFERING_NAMES: readonly (readonly [BufferingValue, string])[] = [
  ['min', 'Minimal (for weak devices)'],
  ['middle', 'Optimal'],
  ['higher', 'High'],
  ['max', 'Maximum (for high-performance devices)'],
];

/** The player's buffer for content: a stored or chosen preset, else the default. */
export function bufferFor(buffering: Buffering | null): BufferConfig {
  if (buffering === null || buffering.minBufferMs === null || buffering.maxBufferMs === null) {
    return DEFAULT_BUFFER;
  }
  return {
    minBufferMs: buffering.minBufferMs,
    maxBufferMs: buffering.maxBufferMs,
    bufferForPlaybackMs: 5000,
    bufferForPlaybackAfterRebufferMs: 5000,
    backBufferMs: 0,
  };
}

/** Ask before playing over mobile data: the setting is loaded and off, and a mobile network is in use. */
export function asksBeforeMobileData(useMobileData: boolean | null, kinds: readonly NetworkKind[]): boolean {
  return useMobileData === false && kinds.includes('mobile');
}
