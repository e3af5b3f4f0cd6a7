import type { DevApp } from '../dev_app';

const titles: Readonly<Record<string, string>> = {
  '/web': 'Vexo',
  '/web/privacy': 'Privacy Policy',
  '/web/calculator': 'Calculator',
  '/web/how-it-works': 'How it works',
  '/web/referrals': 'Referrals',
};

/**
 * Plain pages standing in for the public web site the configured addresses point at. Each answers
 * every path and query below its address too (the calculator is opened as its address plus the
 * pair and "?l="), showing the path it was asked for. A "frame" query embeds that address in the
 * page, as a site embeds others' content. The pages accept the policy the app's frame asks them
 * to hold their own frames to (Allow-CSP-From), as the site's pages do.
 */
export function register(app: DevApp): void {
  for (const [path, title] of Object.entries(titles)) {
    app.getUnder(path, (req) => {
      const frame = req.query.get('frame');
      const html =
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body style="font-family:sans-serif;background:#080808;color:#fff"><h1>${title}</h1>` +
        `<p>Stand-in page of the local back end.</p>` +
        `<p data-testid="web-page-path">${escapeHtml(req.path + query(req.query))}</p>` +
        (frame === null
          ? ''
          : `<iframe data-testid="web-page-frame" title="embedded" src="${escapeHtml(frame)}"></iframe>`) +
        `</body></html>`;
      return {
        kind: 'stream',
        write: (res, cors) => {
          res
            .writeHead(200, {
              ...cors,
              'Content-Type': 'text/html; charset=utf-8',
              'Allow-CSP-From': '*',
            })
            .end(html);
        },
      };
    });
  }
}

function query(q: URLSearchParams): string {
  const text = q.toString();
  return text === '' ? '' : `?${text}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
