import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';

import { RenderErrorLog } from '@/platform/render_error_log';
import { ErrorReportContext } from '@/ui/app/error_report_context';
import { ErrorScreen } from '@/ui/error/error_screen';

interface Props {
  readonly report: (error: unknown, componentStack?: string) => void;
  readonly children?: ReactNode;
}

interface State {
  readonly error: Error | undefined;
}

class Boundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error: RenderErrorLog.redact(error) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    RenderErrorLog.print(error, info.componentStack);
    this.props.report(error, info.componentStack ?? undefined);
  }

  private readonly retry = (): void => {
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return <ErrorScreen error={error.message} onRetry={this.retry} />;
  }
}

/**
 * One route page's own catch of render errors: the page shows the error view, whose Retry draws
 * it again, while the app root above (its socket, its services, the other tabs) runs on. The
 * error is reported as a crash all the same.
 */
export function RouteErrorBoundary({ children }: { children?: ReactNode }) {
  const report = useContext(ErrorReportContext);
  return <Boundary report={report}>{children}</Boundary>;
}
