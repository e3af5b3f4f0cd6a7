import { raw, type DevApp } from '../dev_app';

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
 * pair and "?l="), showing the path it was asked for.
 */
export function register(app: DevApp): void {
  for (const [path, title] of Object.entries(titles)) {
    app.getUnder(path, (req) =>
      raw(
        200,
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body style="font-family:sans-serif;background:#080808;color:#fff"><h1>${title}</h1>` +
          `<p>Stand-in page of the local back end.</p>` +
          `<p data-testid="web-page-path">${escapeHtml(req.path + query(req.query))}</p>` +
          `</body></html>`,
        'text/html; charset=utf-8',
      ),
    );
  }
}

function query(q: URLSearchParams): string {
  const text = q.toString();
  return text === '' ? '' : `?${text}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
