/**
 * Where failures that a state holder did not expect go (anything that is not an `AppException`).
 * Start-up points this at crash reporting; until then the browser's own `reportError` is used so
 * nothing is swallowed.
 */
import type { CrashReporter } from '@/platform/crashReporter';
import { stackOf } from '@/platform/errorHooks';

export type HolderErrorReporter = (error: unknown, holder: string) => void;

function defaultReporter(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

let current: HolderErrorReporter = defaultReporter;

/** Installs the reporter; `null` restores the default. Returns the previous one. */
export function setHolderErrorReporter(reporter: HolderErrorReporter | null): HolderErrorReporter {
  const previous = current;
  current = reporter ?? defaultReporter;
  return previous;
}

export function reportHolderError(error: unknown, holder: string): void {
  try {
    current(error, holder);
  } catch {
    // A failing reporter must not take the holder down with it.
  }
}

/** Sends the holders' unexpected failures to crash reporting, as non-fatal errors. */
export function reportHolderErrorsTo(crash: Pick<CrashReporter, 'recordError'>): void {
  setHolderErrorReporter((error) => crash.recordError(error, stackOf(error), { fatal: false }));
}
