/**
 * The one toast on screen. `showToast` works from anywhere (no React context needed); the toast
 * host renders what this store holds. A new toast replaces the shown one at once.
 */

export const TOAST_ENTER_MS = 1200;
export const TOAST_STAY_MS = 3000;
export const TOAST_EXIT_MS = 550;

export type ToastPhase = 'entering' | 'shown' | 'leaving';

export interface ToastState {
  readonly id: number;
  readonly text: string;
  /** Asset name of the icon; absent shows the toast row's own bell. */
  readonly icon?: string;
  readonly phase: ToastPhase;
}

let current: ToastState | null = null;
let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function set(next: ToastState | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
}

function later(ms: number, action: () => void): void {
  timers.push(setTimeout(action, ms));
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function toastNow(): ToastState | null {
  return current;
}

export function showToast(text: string, icon?: string): void {
  clearTimers();
  const id = nextId++;
  set({ id, text, icon, phase: 'entering' });
  later(TOAST_ENTER_MS, () => set(current && { ...current, phase: 'shown' }));
  later(TOAST_ENTER_MS + TOAST_STAY_MS, () => dismissToast(id));
}

/** Slides the toast out (a swipe up, or its time is over); a stale id does nothing. */
export function dismissToast(id: number): void {
  if (!current || current.id !== id || current.phase === 'leaving') return;
  clearTimers();
  set({ ...current, phase: 'leaving' });
  later(TOAST_EXIT_MS, () => set(null));
}

/** Drops the toast and its timers at once (between tests). */
export function resetToasts(): void {
  clearTimers();
  set(null);
}
