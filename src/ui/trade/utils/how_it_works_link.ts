/**
 * The configured explanation page with the language as its "l" parameter, added through the URL
 * API so that an address already carrying a query stays valid. An address that does not parse
 * gets the parameter appended as text.
 */
export function howItWorksLink(url: string, languageCode: string): string {
  try {
    const parsed = new URL(url);
    parsed.searchParams.set('l', languageCode);
    return parsed.toString();
  } catch {
    return `${url}${url.includes('?') ? '&' : '?'}l=${encodeURIComponent(languageCode)}`;
  }
}
