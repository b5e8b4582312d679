/**
 * A slider with two handles over one scale: the start and end of a range. Each handle is a
 * slider of its own for assistive technology and the keyboard; a press on the track takes the
 * nearer handle and drags it. The handles stop at each other, so start never passes end.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';
import styles from './RangeSlider.module.css';
import {
  fractionOf,
  keyValue,
  moveThumb,
  nearestThumb,
  type Range,
  type Scale,
  type Thumb,
  valueAt,
} from './rangeMath';

export interface RangeSliderProps extends Scale {
  readonly values: Range;
  readonly onChange: (values: [number, number]) => void;
  /** The accessible names of the start and end handles. */
  readonly labels: readonly [string, string];
  /** How a value is read out; the number itself by default. */
  readonly valueText?: (value: number) => string;
}

interface Drag {
  pointerId: number;
  /** Null while the handles stand together and the drag has not yet shown its direction. */
  thumb: Thumb | null;
  startValue: number;
}

export function RangeSlider({ min, max, divisions, values, onChange, labels, valueText }: RangeSliderProps) {
  const scale: Scale = { min, max, divisions };
  const track = useRef<HTMLDivElement>(null);
  const thumbs = useRef<(HTMLDivElement | null)[]>([null, null]);
  const drag = useRef<Drag | null>(null);

  const change = (next: [number, number]) => {
    if (next[0] !== values[0] || next[1] !== values[1]) onChange(next);
  };
  const pointValue = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    return rect ? valueAt(clientX - rect.left, rect.width, scale) : values[0];
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    const value = pointValue(event.clientX);
    const thumb = nearestThumb(values, value);
    drag.current = { pointerId: event.pointerId, thumb, startValue: value };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    thumbs.current[thumb ?? 0]?.focus();
    if (thumb !== null) change(moveThumb(values, thumb, value, scale));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const value = pointValue(event.clientX);
    if (current.thumb === null) {
      if (value === current.startValue) return;
      current.thumb = value < current.startValue ? 0 : 1;
      thumbs.current[current.thumb]?.focus();
    }
    change(moveThumb(values, current.thumb, value, scale));
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
  };

  const onKeyDown = (thumb: Thumb) => (event: KeyboardEvent<HTMLDivElement>) => {
    const value = keyValue(event.key, values, thumb, scale);
    if (value === null) return;
    event.preventDefault();
    change(moveThumb(values, thumb, value, scale));
  };

  const start = fractionOf(values[0], scale);
  const end = fractionOf(values[1], scale);
  const text = valueText ?? String;
  return (
    <div
      ref={track}
      className={styles.track}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div className={styles.rail} />
      <div className={styles.active} style={{ left: `${start * 100}%`, right: `${(1 - end) * 100}%` }} />
      {([0, 1] as const).map((thumb) => (
        <div
          key={thumb}
          ref={(element) => {
            thumbs.current[thumb] = element;
          }}
          role="slider"
          tabIndex={0}
          className={styles.thumb}
          style={{ left: `${(thumb === 0 ? start : end) * 100}%` }}
          aria-label={labels[thumb]}
          aria-orientation="horizontal"
          aria-valuemin={thumb === 0 ? min : values[0]}
          aria-valuemax={thumb === 0 ? values[1] : max}
          aria-valuenow={values[thumb]}
          aria-valuetext={text(values[thumb])}
          onKeyDown={onKeyDown(thumb)}
        />
      ))}
    </div>
  );
}
