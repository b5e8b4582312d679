/**
 * The process-wide places where uncaught errors surface: errors the UI toolkit caught while
 * rendering (the error boundaries call `reportFrameworkError`), rejected promises nobody
 * handled, and errors thrown out of event callbacks.
 */
export type FrameworkErrorHandler = (
  error: unknown,
  details: { stack: string | null; context?: string },
) => void;
/** Answers true when the error counts as handled (the browser then logs nothing of its own). */
export type AsyncErrorHandler = (error: unknown, stack: string | null) => boolean;
export type GlobalErrorListener = (error: unknown, stack: string | null) => void;

export interface ErrorHooks {
  setFrameworkErrorHandler(handler: FrameworkErrorHandler | null): void;
  setAsyncErrorHandler(handler: AsyncErrorHandler | null): void;
  addGlobalErrorListener(listener: GlobalErrorListener): void;
  /** Called by the error boundaries for errors caught while drawing. */
  reportFrameworkError(error: unknown, context?: string): void;
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

class HookSlots {
  framework: FrameworkErrorHandler | null = null;
  async: AsyncErrorHandler | null = null;
  readonly listeners: GlobalErrorListener[] = [];

  setFrameworkErrorHandler(handler: FrameworkErrorHandler | null): void {
    this.framework = handler;
  }

  setAsyncErrorHandler(handler: AsyncErrorHandler | null): void {
    this.async = handler;
  }

  addGlobalErrorListener(listener: GlobalErrorListener): void {
    this.listeners.push(listener);
  }

  reportFrameworkError(error: unknown, context?: string): void {
    this.framework?.(error, { stack: stackOf(error), context });
  }
}

export class BrowserErrorHooks extends HookSlots implements ErrorHooks {
  constructor(target: Window = window) {
    super();
    target.addEventListener('unhandledrejection', (event) => {
      if (this.async?.(event.reason, stackOf(event.reason))) event.preventDefault();
    });
    target.addEventListener('error', (event) => {
      const error: unknown = event.error ?? event.message;
      for (const listener of this.listeners) listener(error, stackOf(error));
    });
  }
}

/** Hooks that tests fire by hand. */
export class MemoryErrorHooks extends HookSlots implements ErrorHooks {
  /** Simulates an unhandled rejection; answers whether a handler took it. */
  rejectUnhandled(error: unknown): boolean {
    return this.async?.(error, stackOf(error)) ?? false;
  }

  throwGlobal(error: unknown): void {
    for (const listener of this.listeners) listener(error, stackOf(error));
  }
}
