import { type MouseEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import styles from './OverlayHost.module.css';
import { type OverlayEntry, overlaysNow, subscribeOverlays } from './overlays';

function Layer({ entry, narrow }: { entry: OverlayEntry; narrow: boolean }) {
  const ref = useRef<HTMLDialogElement>(null);

  // Before the toast host's own layout effect, which raises the toast above the new layer.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
  }, []);

  // A click whose target is the dialog element itself landed on the barrier, outside the card.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) entry.close();
  };

  const shape = entry.variant === 'sheet' && narrow ? 'bottomSheet' : entry.variant;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it with Escape (the native cancel event)
    <dialog
      ref={ref}
      aria-label={entry.label}
      data-variant={shape}
      className={`${styles.layer} ${styles[shape]} ${narrow ? styles.narrow : styles.wide}`}
      onCancel={(event) => {
        event.preventDefault();
        entry.close();
      }}
      onClick={onClick}
    >
      <div className={styles.body}>{entry.render(entry.close)}</div>
    </dialog>
  );
}

/** Renders the open dialogs, adaptive sheets and menus, in the order they were opened. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlaysNow, overlaysNow);
  const narrow = useIsNarrow();
  return (
    <>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} narrow={narrow} />
      ))}
    </>
  );
}
