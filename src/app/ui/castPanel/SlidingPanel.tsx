import { type PointerEvent, type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import styles from './SlidingPanel.module.css';

export const SLIDE_MS = 300;

/** How the owner opens and closes the panel. */
export interface SlidingPanelHandle {
  open(): void;
  close(): void;
  readonly position: number;
}

export interface SlidingPanelProps {
  /** Height when closed and when open, in CSS px. */
  minHeight: number;
  maxHeight: number;
  onSlide?: (position: number) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  handle?: Ref<SlidingPanelHandle>;
  children: (position: number) => ReactNode;
  label: string;
}

/**
 * A panel at the bottom that slides between its closed and open heights, by drag or by its
 * handle. Its content scrolls only while fully open.
 */
export function SlidingPanel({
  minHeight,
  maxHeight,
  onSlide,
  onOpened,
  onClosed,
  handle,
  children,
  label,
}: SlidingPanelProps) {
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  const positionRef = useRef(0);
  const drag = useRef<{ y: number; from: number } | null>(null);
  const span = Math.max(1, maxHeight - minHeight);

  const moveTo = (next: number) => {
    const clamped = Math.min(1, Math.max(0, next));
    positionRef.current = clamped;
    setPosition(clamped);
    onSlide?.(clamped);
    if (clamped === 1) onOpened?.();
    if (clamped === 0) onClosed?.();
  };

  useImperativeHandle(handle, () => ({
    open: () => moveTo(1),
    close: () => moveTo(0),
    get position() {
      return positionRef.current;
    },
  }));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The finger soon leaves the thin grip: the drag follows it all the same.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { y: event.clientY, from: positionRef.current };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const next = drag.current.from + (drag.current.y - event.clientY) / span;
    const clamped = Math.min(1, Math.max(0, next));
    positionRef.current = clamped;
    setPosition(clamped);
    onSlide?.(clamped);
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    moveTo(positionRef.current >= 0.5 ? 1 : 0);
  };

  return (
    <section
      aria-label={label}
      className={`${styles.panel} ${dragging ? '' : styles.animated}`}
      style={{ height: minHeight + span * position }}
      data-position={position}
    >
      <div
        className={styles.grip}
        data-testid="panel-grip"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      />
      <div className={styles.content} style={{ overflowY: position === 1 ? 'auto' : 'hidden' }}>
        {children(position)}
      </div>
    </section>
  );
}
