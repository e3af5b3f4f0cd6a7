import type { InAppLogger } from '@/core/wrapper/in_app_logger';
import { Redact } from '@/core/wrapper/redact';

/** Records every navigation in the in-app log; the router calls it on each change of route. */
export class RouteLogger {
  private current: string | undefined;

  constructor(private readonly logger: InAppLogger) {}

  onRouteChange(pathname: string, params: Readonly<Record<string, unknown>> = {}): void {
    const previous = this.current;
    this.current = pathname;
    if (!this.logger.isEnabled) return;
    const shown = Object.keys(params).length > 0 ? ` ${JSON.stringify(Redact.params(params))}` : '';
    this.logger.log(
      'debug',
      `route ${Redact.url(previous ?? '(start)')} → ${Redact.url(pathname)}`,
      `${Redact.url(pathname)}${shown}`,
    );
  }
}
