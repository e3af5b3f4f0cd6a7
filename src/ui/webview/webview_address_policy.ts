import { Env } from '@/core/env/env';

/** Where an address may open: inside the app, in the system browser, or nowhere. */
export type WebviewDisposition = 'inApp' | 'external' | 'refused';

function parse(uri: string): URL | undefined {
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}

/**
 * Which addresses the in-app web view shows: only http and https, and only on the hosts of the
 * app's configured pages; other web hosts go to the system browser; anything else (javascript:,
 * file:, intent:, no scheme) is refused and nothing is loaded.
 */
export class WebviewAddressPolicy {
  private readonly hosts: ReadonlySet<string>;

  constructor(allowedUrls: readonly string[]) {
    const hosts = new Set<string>();
    for (const url of allowedUrls) {
      const parsed = parse(url);
      if (parsed && (parsed.protocol === 'http:' || parsed.protocol === 'https:'))
        hosts.add(parsed.host.toLowerCase());
    }
    this.hosts = hosts;
  }

  /** The hosts of the configured pages (the public site, privacy, calculator, guide, referrals). */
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

  classify(uri: string): WebviewDisposition {
    const parsed = parse(uri.trim());
    if (
      !parsed ||
      (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') ||
      parsed.host === ''
    )
      return 'refused';
    return this.hosts.has(parsed.host.toLowerCase()) ? 'inApp' : 'external';
  }
}
