import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CrashReporter } from '@/platform/crash_reporter';
import { RenderErrorLog } from '@/platform/render_error_log';

export interface CrashReporterBoundaryProps {
  readonly reporter: CrashReporter;
  /** Shown in place of the failed subtree; `retry` renders the children again. */
  readonly fallback?: (error: Error, retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface BoundaryState {
  readonly error: Error | undefined;
}

/**
 * Catches errors thrown while rendering below it: prints them, sends them as fatal reports with
 * the component stack, and keeps the rest of the app running.
 */
export class CrashReporterBoundary extends Component<CrashReporterBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: RenderErrorLog.redact(error) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    RenderErrorLog.print(error, info.componentStack);
    const lines = info.componentStack ? [info.componentStack.trim()] : [];
    void this.props.reporter.recordFatal(error, error.stack, lines);
  }

  private readonly retry = (): void => {
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return this.props.fallback?.(error, this.retry) ?? null;
  }
}
