import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useHapticTap } from '../services/UiServices';
import styles from './HoldToConfirm.module.css';

export const HOLD_MS = 500;
/** A finger that travels further than this is scrolling, not holding. */
const SLOP_PX = 10;

export interface HoldToConfirmProps {
  children: ReactNode;
  /** Runs once when a press is held for the full 500 ms, or when the context menu is asked for. */
  onConfirm: () => void;
  /** Classes of the wrapper, which takes the child's place in the layout. */
  className?: string;
  style?: CSSProperties;
  /** Data attributes of the wrapper, where it is the outer box of what it holds. */
  data?: Readonly<Record<`data-${string}`, string | number>>;
}

/**
 * The click that ends a completed hold belongs to the hold, wherever the finger lifts: over the
 * menu row that opened under it, over the menu's barrier, or over the card itself. It is
 * swallowed at the window before anything sees it; a new press, or a click from the keyboard
 * (which no finger made), ends the watch.
 */
function swallowReleaseClick(): void {
  const stop = () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  const onClick = (event: globalThis.MouseEvent) => {
    stop();
    if (event.detail === 0) return;
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', stop, true);
}

/**
 * Shrinks its child while pressed and fires only when the hold lasts the whole animation, with a
 * short vibration. The context menu (a right click, the menu key, the browser's own touch hold)
 * fires it at once.
 */
export function HoldToConfirm({ children, onConfirm, className, style, data }: HoldToConfirmProps) {
  const haptic = useHapticTap();
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  // Set once a hold has fired, so the browser's own touch hold that follows does not fire again.
  const fired = useRef(false);
  const latest = useRef({ onConfirm, haptic });
  latest.current = { onConfirm, haptic };

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
    setPressed(false);
  };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const fire = () => {
    // Only a held pointer is followed by a release to swallow; the menu key is not.
    if (start.current !== null) {
      swallowReleaseClick();
      // A finger gives no focus: the held control takes it, so what the hold opens gives it back.
      const held = wrapper.current;
      if (held && !held.contains(document.activeElement)) {
        held.querySelector<HTMLElement>('button, a[href], [tabindex]')?.focus({ preventScroll: true });
      }
    }
    cancel();
    latest.current.onConfirm();
    latest.current.haptic();
  };

  const down = (event: PointerEvent) => {
    cancel();
    fired.current = false;
    // A secondary button asks for the context menu, which fires on its own.
    if (event.button !== 0) return;
    start.current = { x: event.clientX, y: event.clientY };
    setPressed(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      fire();
    }, HOLD_MS);
  };

  const move = (event: PointerEvent) => {
    const from = start.current;
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
  };

  const contextMenu = (event: MouseEvent) => {
    event.preventDefault();
    if (fired.current) return;
    fired.current = start.current !== null;
    fire();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it watches presses on the control it holds, which is the interactive element
    <div
      {...data}
      ref={wrapper}
      className={`${styles.hold} ${pressed ? styles.pressed : ''} ${className ?? ''}`}
      style={style}
      data-pressed={pressed}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={contextMenu}
    >
      {children}
    </div>
  );
}
