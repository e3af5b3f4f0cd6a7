import { Env } from '@/core/env/env';

/** Where an address may open: inside the app, in the system browser, or nowhere. */
export type WebviewDisposition = 'inApp' | 'external' | 'refused';

/**
 * "http(s)://host[:port]" and then only a path, query or fragment without blanks or backslashes.
 * Nothing looser is read: parsers disagree on user info and backslashes ("https://a\@b" is host a
 * to the web view and b to React Native's URL), so such addresses are refused, not guessed at.
 */
const WEB_ADDRESS = /^(https?):\/\/([a-z0-9.-]+(?::\d{1,5})?)(?:[/?#][^\s\\]*)?$/i;

/** Frames a page makes of its own text, with no address of their own. */
const OWN_FRAMES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/** "scheme://host[:port]" in lower case, or none for anything that is not a plain web address. */
function originOf(uri: string): string | undefined {
  const parts = WEB_ADDRESS.exec(uri);
  if (parts === null) return undefined;
  return `${(parts[1] ?? '').toLowerCase()}://${(parts[2] ?? '').toLowerCase()}`;
}

/**
 * Which addresses the in-app web view shows: only http and https, and only on the scheme and
 * host of one of the app's configured pages (so a page configured over https never loads over
 * http); other web addresses belong to the system browser; anything else (javascript:, file:,
 * intent:, no scheme, an address parsers read differently) is refused and nothing is loaded.
 * Frames inside a page are held to the same origins.
 */
export class WebviewAddressPolicy {
  private readonly origins: ReadonlySet<string>;

  constructor(allowedUrls: readonly string[]) {
    const origins = new Set<string>();
    for (const url of allowedUrls) {
      const origin = originOf(url.trim());
      if (origin !== undefined) origins.add(origin);
    }
    this.origins = origins;
  }

  /** The origins of the configured pages (the public site, privacy, calculator, guide, referrals). */
  static fromEnv(): WebviewAddressPolicy {
    const urls: string[] = [];
    for (const read of [
      () => Env.webVexoUrl,
      () => Env.privacyUrl,
      () => Env.calculatorUrl,
      () => Env.howItWorksUrl,
      () => Env.referralsManagementDashboardUrl,
    ]) {
      try {
        urls.push(read());
      } catch {
        // A key the configuration lacks allows no host.
      }
    }
    return new WebviewAddressPolicy(urls);
  }

  /** The allowed origins ("https://www.example"), for policies a browser applies itself. */
  get allowedOrigins(): readonly string[] {
    return [...this.origins];
  }

  classify(uri: string): WebviewDisposition {
    const origin = originOf(uri.trim());
    if (origin === undefined) return 'refused';
    return this.origins.has(origin) ? 'inApp' : 'external';
  }

  /** Whether a frame inside a shown page may load `uri`: an allowed origin or the page's own. */
  allowsFrame(uri: string): boolean {
    return OWN_FRAMES.has(uri.trim().toLowerCase()) || this.classify(uri) === 'inApp';
  }
}
