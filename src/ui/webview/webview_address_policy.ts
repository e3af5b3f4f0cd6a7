import { Env } from '@/core/env/env';
import { strictOriginOf } from '@/core/utils/strict_origin';

/** Where an address may open: inside the app, in the system browser, or nowhere. */
export type WebviewDisposition = 'inApp' | 'external' | 'refused';

/** Frames a page makes of its own text, with no address of their own. */
const OWN_FRAMES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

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
      const origin = strictOriginOf(url.trim());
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
    const origin = strictOriginOf(uri.trim());
    if (origin === undefined) return 'refused';
    return this.origins.has(origin) ? 'inApp' : 'external';
  }

  /** Whether a frame inside a shown page may load `uri`: an allowed origin or the page's own. */
  allowsFrame(uri: string): boolean {
    return OWN_FRAMES.has(uri.trim().toLowerCase()) || this.classify(uri) === 'inApp';
  }
}
