/**
 * Sends uncaught errors to crash reporting. Start-up installs the first hooks; the container's
 * `CrashReportingHooks`, when first resolved, installs its own in place of the framework and
 * asynchronous ones. The global listener of start-up stays for the life of the page.
 */
import type { CrashReporter } from '@/platform/crashReporter';
import type { ErrorHooks } from '@/platform/errorHooks';

export function installStartupCrashHooks(hooks: ErrorHooks, reporter: CrashReporter): void {
  hooks.setFrameworkErrorHandler((error, details) =>
    reporter.recordFrameworkError(error, { stack: details.stack, context: details.context, fatal: false }),
  );
  hooks.setAsyncErrorHandler((error, stack) => {
    reporter.recordError(error, stack, { fatal: true });
    return true;
  });
  hooks.addGlobalErrorListener((error, stack) => reporter.recordError(error, stack, { fatal: true }));
}

export class CrashReportingHooks {
  constructor(hooks: ErrorHooks, reporter: CrashReporter) {
    hooks.setFrameworkErrorHandler((error, details) =>
      reporter.recordFrameworkError(error, { stack: details.stack, context: details.context }),
    );
    hooks.setAsyncErrorHandler((error, stack) => {
      reporter.recordError(error, stack);
      return true;
    });
  }
}
