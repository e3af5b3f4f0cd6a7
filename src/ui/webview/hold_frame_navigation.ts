const MARK = 'data-webview-frames';

/**
 * Holds every navigation of the app's own frames to `origins`, in this document's policy: a
 * frame's navigation is checked against its parent's "frame-src" before its request is sent,
 * whoever started it (a link, a form, a script in the shown page), and "data:" is no origin of
 * these. A policy cannot be taken back, so it is added once per document and then only kept.
 */
export function holdFrameNavigation(doc: Document, origins: readonly string[]): void {
  if (doc.head.querySelector(`meta[${MARK}]`) !== null) return;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${[...origins, 'about:'].join(' ')}`;
  meta.setAttribute(MARK, '');
  doc.head.append(meta);
}
