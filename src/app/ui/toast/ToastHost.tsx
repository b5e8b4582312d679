import { type PointerEvent, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { overlaysNow, subscribeOverlays } from '../dialog/overlays';
import { ToastContent } from './ToastContent';
import styles from './ToastHost.module.css';
import { dismissToast, subscribeToast, toastNow } from './toasts';

const TOAST_WIDE_WIDTH = 440;
/** How far up a finger must pull the toast before letting go dismisses it. */
const SWIPE_DISMISS_PX = 24;

/**
 * Shows the current toast at the top of the screen: on a narrow screen across the width less 16 on
 * each side, otherwise exactly 440 wide and centred.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, toastNow, toastNow);
  const narrow = useIsNarrow();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const overlays = useSyncExternalStore(subscribeOverlays, overlaysNow, overlaysNow);

  // Modal dialogs live in the browser's top layer; the toast joins it as a popover and is raised
  // again whenever a layer opens, so it always stays above them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the toast and the layers are what trigger a raise
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof el.showPopover !== 'function') return;
    if (el.matches(':popover-open')) el.hidePopover();
    el.showPopover();
  }, [toast?.id, overlays]);

  if (!toast) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setPull(Math.min(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull <= -SWIPE_DISMISS_PX) dismissToast(toast.id);
    setPull(0);
  };

  return (
    <div
      key={toast.id}
      ref={box}
      popover="manual"
      data-testid="toast"
      data-phase={toast.phase}
      className={`${styles.toast} ${styles[toast.phase]}`}
      style={{
        width: narrow ? '100%' : TOAST_WIDE_WIDTH,
        paddingLeft: narrow ? 16 : 0,
        paddingRight: narrow ? 16 : 0,
        left: narrow ? 0 : `calc((100% - ${TOAST_WIDE_WIDTH}px) / 2)`,
        translate: pull ? `0 ${pull}px` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div role="status" className={styles.card}>
        <ToastContent text={toast.text} icon={toast.icon} />
      </div>
    </div>
  );
}
