import { raw, type DevApp } from '../dev_app';

const titles: Readonly<Record<string, string>> = {
  '/web': 'Vexo',
  '/web/privacy': 'Privacy Policy',
  '/web/calculator': 'Calculator',
  '/web/how-it-works': 'How it works',
  '/web/referrals': 'Referrals',
};

/** Plain pages standing in for the public web site the configured addresses point at. */
export function register(app: DevApp): void {
  for (const [path, title] of Object.entries(titles)) {
    app.get(path, () =>
      raw(
        200,
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body style="font-family:sans-serif;background:#080808;color:#fff"><h1>${title}</h1>` +
          `<p>Stand-in page of the local back end.</p></body></html>`,
        'text/html; charset=utf-8',
      ),
    );
  }
}
