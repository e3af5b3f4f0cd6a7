/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startDevServer } from './server';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// node:http directly: jest's fetch stand-in hides response headers.
function call(
  url: string,
  method = 'GET',
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // Any HTTP status resolves, 502 included; a rejection comes from a connection error. That
  // difference lets the test below tell a faulted answer from a server that is down.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

describe('stand-in back end', () => {
  it('loads every route module and answers in the envelope, with CORS and faults', async () => {
    // Port 0 takes a free port, read back through server.url. With no module list given,
    // loadModules runs, and a route file without a register function makes this call reject.
    const server = await startDevServer(0);
    const control = (name: string, body: unknown = {}) =>
      call(`${server.url}/__control/${name}`, 'POST', body);
    try {
      const ping = await call(`${server.url}/ping`);
      expect(ping.headers['access-control-allow-origin']).toBe('*');
      expect(JSON.parse(ping.body)).toMatchObject({ errno: '200' });

      const preflight = await call(`${server.url}/ping`, 'OPTIONS', undefined, {
        'Access-Control-Request-Headers': 'authorization,uac',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-headers']).toBe('authorization,uac');

      // The three faults share a path and no other match, so each replaces the one before, and the
      // newest answers.
      await control('fault', { path: '/ping', errno: '1001' });
      expect(JSON.parse((await call(`${server.url}/ping`)).body)).toMatchObject({ errno: '1001' });
      await control('fault', { path: '/ping', status: 502 });
      expect((await call(`${server.url}/ping`)).status).toBe(502);
      await control('fault', { path: '/ping', body: '<html>' });
      expect((await call(`${server.url}/ping`)).body).toBe('<html>');

      await control('reset');
      // Control calls return before the counting step, so neither "reset" nor this request shows
      // up in the counts.
      const counts = JSON.parse((await control('requests')).body) as {
        counts: Record<string, number>;
      };
      expect(counts.counts).toEqual({});

      // While down the connection is destroyed without a reply, so the call rejects. Controls are
      // handled before that check, which is how "up" still gets through.
      await control('down');
      await expect(call(`${server.url}/ping`)).rejects.toThrow();
      await control('up');
      expect((await call(`${server.url}/ping`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
