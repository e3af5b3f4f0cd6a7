import { ok, type DevApp, type DevRequest } from '../dev_app';

function echo(req: DevRequest) {
  return ok({
    method: req.method,
    path: req.path,
    query: req.query.toString(),
    headers: req.headers,
    body: req.body ?? null,
  });
}

/** Echoes what a request carried (headers, method, body), for client tests. */
export function register(app: DevApp): void {
  app.get('/__echo/headers', echo);
  app.post('/__echo/headers', echo);
}
