/**
 * The back key at Home's root page: a scrolled page goes back to its top; otherwise a second
 * press within 3 s of the last one leaves the app, and every press shows the hint toast.
 */
export const EXIT_WINDOW_MS = 3000;

export type HomeBackStep =
  | { readonly kind: 'scrollTop' }
  | { readonly kind: 'toast'; readonly pressedAt: number }
  | { readonly kind: 'exit'; readonly pressedAt: number };

export function homeBackStep(offset: number, lastPress: number | undefined, now: number): HomeBackStep {
  if (offset > 0) return { kind: 'scrollTop' };
  if (lastPress !== undefined && now - lastPress <= EXIT_WINDOW_MS) return { kind: 'exit', pressedAt: now };
  return { kind: 'toast', pressedAt: now };
}
