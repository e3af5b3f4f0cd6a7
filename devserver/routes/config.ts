import { ok, type DevApp } from '../dev_app';

/** Reachability and the realtime socket every client connects to. */
export function register(app: DevApp): void {
  app.get('/ping', () => ok());
  app.socket('/realtime');
}
