/** Crash reporting: where uncaught errors go. The web build beacons them to a collector, if any. */
export interface CrashReport {
  /**
   * Whatever was thrown, not necessarily an Error, since JavaScript can throw any value.
   */
  error: unknown;
  stack: string | null;
  fatal: boolean;
  context?: string;
}

export interface CrashReporter {
  /** An error the UI toolkit caught while rendering; non-fatal unless `fatal` is given. */
  recordFrameworkError(
    error: unknown,
    details: { stack?: string | null; context?: string; fatal?: boolean },
  ): void;
  recordError(error: unknown, stack: string | null, options?: { fatal?: boolean }): void;
  /** Tags later reports with the signed-in user's id; null after sign-out. */
  setUserId(id: string | null): void;
}

/**
 * Turns a thrown value into text: a TypeError with message "x is null" gives "TypeError: x is
 * null", while a thrown string "boom" gives "boom".
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class BeaconCrashReporter implements CrashReporter {
  /**
   * Read when a report is sent, so reports before the first setUserId call carry null.
   */
  private userId: string | null = null;

  constructor(private readonly endpoint: string | null) {}

  setUserId(id: string | null): void {
    this.userId = id;
  }

  private send(report: CrashReport): void {
    // A null or empty endpoint turns reporting off, and the report is dropped.
    if (!this.endpoint) return;
    // The described error must come after the spread to replace the raw one: an Error's name and
    // message are not enumerable, so JSON.stringify would write it as an empty object. An
    // undefined context is left out of the JSON altogether.
    const body = { ...report, error: describe(report.error), at: Date.now(), user: this.userId };
    // Without sendBeacon in the browser the optional call does nothing, so reporting an error
    // cannot itself fail on its absence.
    navigator.sendBeacon?.(this.endpoint, JSON.stringify(body));
  }

  recordFrameworkError(
    error: unknown,
    details: { stack?: string | null; context?: string; fatal?: boolean },
  ): void {
    this.send({
      error,
      stack: details.stack ?? null,
      fatal: details.fatal ?? false,
      context: details.context,
    });
  }

  recordError(error: unknown, stack: string | null, options: { fatal?: boolean } = {}): void {
    this.send({ error, stack, fatal: options.fatal ?? false });
  }
}

/**
 * Keeps the raw error values in call order, so a test can compare them by identity. The user id
 * stays in its own field and is not copied into the reports.
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  userId: string | null = null;

  setUserId(id: string | null): void {
    this.userId = id;
  }

  recordFrameworkError(
    error: unknown,
    details: { stack?: string | null; context?: string; fatal?: boolean },
  ): void {
    this.reports.push({
      error,
      stack: details.stack ?? null,
      fatal: details.fatal ?? false,
      context: details.context,
    });
  }

  recordError(error: unknown, stack: string | null, options: { fatal?: boolean } = {}): void {
    this.reports.push({ error, stack, fatal: options.fatal ?? false });
  }
}
