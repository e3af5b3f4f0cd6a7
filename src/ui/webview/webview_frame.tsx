import type { WebviewFrameProps } from './webview_frame_props';

function pageTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    // Readable only for pages of the app's own origin.
    return frame.contentDocument?.title;
  } catch {
    return undefined;
  }
}

/** The web build's web view: an inline frame (a browser cannot clear another site's cookies). */
export function WebviewFrame({ controller }: WebviewFrameProps) {
  return (
    <iframe
      key={controller.id}
      data-testid="webview-frame"
      src={controller.uri}
      title={controller.uri}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#080808' }}
      onLoad={(event) => controller.pageFinished(pageTitle(event.currentTarget))}
    />
  );
}
