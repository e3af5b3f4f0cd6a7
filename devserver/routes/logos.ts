import type { DevApp } from '../dev_app';
import { raw } from '../dev_app';
import { logoSvg } from '../logo_svg';

const LOGO = /^\/logos\/(pairs|coins)\/([^/]{1,64})\.svg$/;

/**
 * Pair and coin logos, drawn for whatever name the address carries (the seeded addresses come
 * from logos.ts), so every image the app shows loads from the stand-in itself.
 */
export function register(app: DevApp): void {
  app.getUnder('/logos/', (req) => {
    const name = LOGO.exec(req.path)?.[2];
    let decoded: string | undefined;
    try {
      decoded = name === undefined ? undefined : decodeURIComponent(name);
    } catch {
      decoded = undefined;
    }
    if (decoded === undefined) return raw(404, 'no such logo', 'text/plain');
    const svg = logoSvg(decoded);
    return {
      kind: 'stream',
      write(res, cors) {
        // Cached, so a walk through the screens asks each logo once.
        res.writeHead(200, {
          ...cors,
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'public, max-age=86400',
        });
        res.end(svg);
      },
    };
  });
}
