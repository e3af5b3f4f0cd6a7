import { createHash } from 'node:crypto';

import type { DevApp } from '../dev_app';

/** Where the stand-in serves the app packages. */
export const PACKAGE_PATH = '/download/app-release.apk';
export const BAD_PACKAGE_PATH = '/download/app-release-bad.apk';

/** A deterministic package body of about 256 KB. */
function packageBody(): Buffer {
  const line = 'VEXO-APK-STAND-IN-0123456789abcdefghijklmnopqrstuvwxyz\n';
  return Buffer.from(line.repeat(Math.ceil((256 * 1024) / line.length)), 'latin1');
}

const BODY = packageBody();
const MD5 = createHash('md5').update(BODY).digest('hex');

type Mode = 'ok' | 'fail' | 'stall' | 'cut';

/**
 * The app package of the version record, served by the stand-in: PACKAGE_PATH answers a fixed
 * body whose MD5 is `md5`; BAD_PACKAGE_PATH the same body with one byte changed (so the record's
 * digest no longer matches).
 *
 * Controls: app-package {mode?: "ok" | "fail" | "stall" | "cut"} → {path, badPath, md5,
 * md5Upper, size}: "fail" answers 500; "stall" sends half and then nothing; "cut" sends half and
 * drops the connection. The mode stays until reset.
 */
export function register(app: DevApp): void {
  const state = app.state<{ mode: Mode }>('app_package', () => ({ mode: 'ok' }));

  const serve = (body: Buffer) =>
    app.get(body === BODY ? PACKAGE_PATH : BAD_PACKAGE_PATH, () => ({
      kind: 'stream',
      write: (res, cors) => {
        const mode = state.get().mode;
        if (mode === 'fail') {
          res.writeHead(500, cors).end('failed');
          return;
        }
        res.writeHead(200, {
          ...cors,
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Length': String(body.length),
        });
        if (mode === 'ok') {
          res.end(body);
          return;
        }
        res.write(body.subarray(0, body.length >> 1));
        if (mode === 'cut') setTimeout(() => res.destroy(), 50);
      },
    }));
  serve(BODY);
  const bad = Buffer.from(BODY);
  bad[0] = 0x76;
  serve(bad);

  app.control('app-package', (body) => {
    const mode = (body as { mode?: Mode } | undefined)?.mode;
    if (mode !== undefined) state.get().mode = mode;
    return {
      path: PACKAGE_PATH,
      badPath: BAD_PACKAGE_PATH,
      md5: MD5,
      md5Upper: MD5.toUpperCase(),
      size: BODY.length,
    };
  });
}
