/**
 * The web build's system browser is a new tab: the app's own tab keeps running (navigating it
 * away, as the linking module does on the web, would close the app).
 */
export function openInSystemBrowser(uri: string): void {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  window.open(uri, '_blank', 'noopener,noreferrer');
}
