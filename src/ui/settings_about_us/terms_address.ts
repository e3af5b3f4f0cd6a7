/**
 * The terms page in the given language: "lang" set as a query parameter, so an address that
 * already has a query stays valid. An unreadable address is given back as it is.
 */
export function termsAddress(privacyUrl: string, languageCode: string): string {
  try {
    const url = new URL(privacyUrl);
    url.searchParams.set('lang', languageCode);
    return url.toString();
  } catch {
    return privacyUrl;
  }
}
