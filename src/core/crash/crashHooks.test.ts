/*
 * Drives simulated uncaught errors through the crash hooks and checks what the reporter records,
 * first with in-memory hooks, then with hooks bound to the test window.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '@/platform/crashReporter';
import { BrowserErrorHooks, MemoryErrorHooks } from '@/platform/errorHooks';
import { CrashReportingHooks, installStartupCrashHooks } from './crashHooks';

describe('crash-reporting hooks', () => {
  it('reports start-up errors as fatal, then the container hooks take over the first two', () => {
    const hooks = new MemoryErrorHooks();
    const reporter = new MemoryCrashReporter();
    installStartupCrashHooks(hooks, reporter);
    hooks.reportFrameworkError(new Error('render'));
    expect(hooks.rejectUnhandled(new Error('early'))).toBe(true);
    new CrashReportingHooks(hooks, reporter);
    expect(hooks.rejectUnhandled(new Error('late'))).toBe(true);
    hooks.throwGlobal(new Error('global'));
    // The container hooks pass no fatal flag, so 'late' shows the reporter's default of false.
    // 'global' stays fatal because the second install leaves the start-up listener alone.
    expect(reporter.reports.map((r) => [(r.error as Error).message, r.fatal])).toEqual([
      ['render', false],
      ['early', true],
      ['late', false],
      ['global', true],
    ]);
  });

  it('reports an unhandled rejection in the browser once and marks it handled', () => {
    const hooks = new BrowserErrorHooks(window);
    const reporter = new MemoryCrashReporter();
    new CrashReportingHooks(hooks, reporter);
    // It must be cancelable: preventDefault has no effect on an event that is not, and
    // defaultPrevented would stay false.
    const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    event.reason = new Error('async callback failed');
    window.dispatchEvent(event);
    expect(reporter.reports).toHaveLength(1);
    expect(event.defaultPrevented).toBe(true);
  });
});
