import { type MouseEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import styles from './OverlayHost.module.css';
import { type OverlayEntry, overlaysNow, subscribeOverlays } from './overlays';

function Layer({ entry, narrow }: { entry: OverlayEntry; narrow: boolean }) {
  const ref = useRef<HTMLDialogElement>(null);

  // Before the toast host's own layout effect, which raises the toast above the new layer.
  useLayoutEffect(() => {
    const dialog = ref.current;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (dialog && !dialog.open) dialog.showModal();
    // A dialog taken out of the page gives no focus back by itself: hand it to the control that
    // opened the layer, unless focus has already moved on elsewhere. While the dialog is still
    // modal the rest of the page is inert and refuses focus, so it is closed first.
    return () => {
      const now = document.activeElement;
      if (dialog?.open) dialog.close();
      const stranded = now === null || now === document.body || (dialog?.contains(now) ?? false);
      if (opener?.isConnected && stranded) opener.focus({ preventScroll: true });
    };
  }, []);

  // A click whose target is the dialog element itself landed on the barrier, outside the card.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget && !entry.options.buttonsOnly) entry.close();
  };

  const shape = entry.variant === 'sheet' && narrow ? 'bottomSheet' : entry.variant;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it with Escape (the native cancel event)
    <dialog
      ref={ref}
      aria-label={entry.label}
      data-variant={shape}
      data-barrier={entry.options.lightBarrier ? 'light' : undefined}
      className={`${styles.layer} ${styles[shape]} ${narrow ? styles.narrow : styles.wide}`}
      onCancel={(event) => {
        event.preventDefault();
        if (!entry.options.buttonsOnly) entry.close();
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
