/**
 * Errors thrown while drawing go to crash reporting from the error boundaries themselves: the
 * renderer has no root-wide error callbacks.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

export type RenderErrorReport = (error: unknown, context?: string) => void;

let report: RenderErrorReport = () => undefined;

/** Where start-up sends the errors the boundaries catch. */
export function reportRenderErrorsTo(next: RenderErrorReport): void {
  report = next;
}

/** For a boundary that caught an error and shows something in its place. */
export function reportCaughtRenderError(error: unknown, info: ErrorInfo): void {
  report(error, info.componentStack ?? undefined);
}

/** An error no page caught: logged and reported, and the app is taken down, not left half drawn. */
export class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error);
    report(error, info.componentStack ?? 'uncaught in render');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
