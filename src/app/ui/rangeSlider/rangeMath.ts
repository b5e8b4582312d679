/** The arithmetic of the two-handle range slider, kept apart from the widget so it is tested alone. */

export type Range = readonly [start: number, end: number];
export type Thumb = 0 | 1;

export interface Scale {
  readonly min: number;
  readonly max: number;
  /** Equal steps between min and max; the value moves freely when absent. */
  readonly divisions?: number;
}

/** The distance of one key press. */
export function stepOf(scale: Scale): number {
  return (scale.max - scale.min) / (scale.divisions ?? 100);
}

/** The value clamped to the scale and, with divisions, put on the nearest step. */
export function snap(value: number, scale: Scale): number {
  const { min, max, divisions } = scale;
  const clamped = Math.min(max, Math.max(min, value));
  if (!divisions || max === min) return clamped;
  const step = (max - min) / divisions;
  return Math.min(max, min + Math.round((clamped - min) / step) * step);
}

/** Where a value sits along the track, from 0 to 1. */
export function fractionOf(value: number, scale: Scale): number {
  if (scale.max === scale.min) return 0;
  return (Math.min(scale.max, Math.max(scale.min, value)) - scale.min) / (scale.max - scale.min);
}

/** The value under a point of the track (`offset` from its start, `length` its size). */
export function valueAt(offset: number, length: number, scale: Scale): number {
  const fraction = length > 0 ? Math.min(1, Math.max(0, offset / length)) : 0;
  return snap(scale.min + fraction * (scale.max - scale.min), scale);
}

/** Moves one thumb to `value`; it stops at the other thumb, so the two never cross. */
export function moveThumb(range: Range, thumb: Thumb, value: number, scale: Scale): [number, number] {
  const next = snap(value, scale);
  return thumb === 0 ? [Math.min(next, range[1]), range[1]] : [range[0], Math.max(next, range[0])];
}

/**
 * The thumb a press at `value` takes: the nearer one. When both are as near (the thumbs stand
 * together) none is chosen yet: the first move's direction decides.
 */
export function nearestThumb(range: Range, value: number): Thumb | null {
  const toStart = Math.abs(value - range[0]);
  const toEnd = Math.abs(value - range[1]);
  if (toStart === toEnd) {
    if (range[0] !== range[1]) return value < range[0] ? 0 : 1;
    return value < range[0] ? 0 : value > range[1] ? 1 : null;
  }
  return toStart < toEnd ? 0 : 1;
}

/** The value a key gives a thumb, or null for a key the slider leaves alone. */
export function keyValue(key: string, range: Range, thumb: Thumb, scale: Scale): number | null {
  const step = stepOf(scale);
  const now = range[thumb];
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return now + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return now - step;
    case 'PageUp':
      return now + step * 10;
    case 'PageDown':
      return now - step * 10;
    case 'Home':
      return thumb === 0 ? scale.min : range[0];
    case 'End':
      return thumb === 1 ? scale.max : range[1];
    default:
      return null;
  }
}
