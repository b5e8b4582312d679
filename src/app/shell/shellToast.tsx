/**
 * A minimal top-of-screen toast for the shell's own hint, until the shared toast overlay is in
 * place: one at a time, shown for 3 s.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import styles from './shell.module.css';

interface Shown {
  readonly text: string;
  readonly id: number;
}

let shown: Shown | null = null;
/**
 * Gives each toast its own id, so the same text shown twice still counts as a new toast and is not
 * taken for the one already hidden.
 */
let serial = 0;
const listeners = new Set<() => void>();

export function showShellToast(text: string): void {
  serial += 1;
  // A new object each time: useSyncExternalStore compares snapshots by identity, and the changed
  // one also restarts the timer in the effect below.
  shown = { text, id: serial };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const TOAST_MS = 3000;

export function ShellToast() {
  const current = useSyncExternalStore(
    subscribe,
    () => shown,
    () => null,
  );
  // Id of the toast whose time is up. The shared value stays set after that; the toast disappears
  // because its id matches this one.
  const [hiddenId, setHiddenId] = useState<number | null>(null);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setHiddenId(current.id), TOAST_MS);
    // Stops the old timer when a newer toast replaces this one or the component goes.
    return () => clearTimeout(timer);
  }, [current]);
  const visible = current && current.id !== hiddenId ? current : null;
  return (
    <div className={styles.toastArea} role="status" aria-live="polite">
      {visible ? (
        <div key={visible.id} className={styles.toast}>
          {visible.text}
        </div>
      ) : null}
    </div>
  );
}
