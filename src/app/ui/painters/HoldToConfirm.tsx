import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './HoldToConfirm.module.css';

export const HOLD_MS = 500;

export interface HoldToConfirmProps {
  children: ReactNode;
  /** Runs once when a press is held for the full 500 ms. */
  onConfirm: () => void;
  /** A short vibration when the hold completes. */
  haptic?: () => void;
}

/** Shrinks its child while pressed and fires only when the hold lasts the whole animation. */
export function HoldToConfirm({ children, onConfirm, haptic }: HoldToConfirmProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The click that follows the release of a completed hold belongs to the hold, not to the child.
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setPressed(false);
  };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const start = () => {
    cancel();
    fired.current = false;
    setPressed(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      setPressed(false);
      onConfirm();
      haptic?.();
    }, HOLD_MS);
  };

  return (
    <div
      className={`${styles.hold} ${pressed ? styles.pressed : ''}`}
      data-pressed={pressed}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onClickCapture={(event) => {
        if (!fired.current) return;
        fired.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
