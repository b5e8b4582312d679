/** Two back presses no more than this apart close the app (inclusive). */
export const EXIT_WINDOW_US = 3_000_000;

export type BackOutcome = 'scrollToTop' | 'exit' | 'warn';

/**
 * What a back press on the home page does: scrolled down, it only scrolls back up (and is not
 * counted); otherwise a press within three seconds of the last counted one closes the app, and
 * any other shows the warning.
 */
export function homeBackPress(
  scrollOffset: number,
  nowUs: number,
  lastPressUs: number | null,
): { outcome: BackOutcome; lastPressUs: number | null } {
  if (scrollOffset > 0) return { outcome: 'scrollToTop', lastPressUs };
  const exit = lastPressUs !== null && nowUs - lastPressUs <= EXIT_WINDOW_US;
  return { outcome: exit ? 'exit' : 'warn', lastPressUs: nowUs };
}
