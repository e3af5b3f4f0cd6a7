import { useLayoutEffect } from 'react';

import { holdFrameNavigation } from './hold_frame_navigation';
import type { WebviewFrameProps } from './webview_frame_props';

/**
 * What the shown page may do in the web build's frame: run its scripts, keep its own origin,
 * send forms and open other pages in a tab of their own, but never navigate the app's tab.
 */
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function pageTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    // Readable only for pages of the app's own origin.
    return frame.contentDocument?.title;
  } catch {
    return undefined;
  }
}

/**
 * The web build's web view: an inline frame (a browser cannot clear another site's cookies). The
 * frame itself navigates only within the allowed origins (the app document's policy, checked
 * before a request leaves); the page is asked to hold its own frames and its forms to them too
 * (the frame's required policy), so a form to another host is stopped before it is sent.
 */
export function WebviewFrame({ controller, policy }: WebviewFrameProps) {
  const origins = policy.allowedOrigins;
  const required = {
    csp: `frame-src ${[...origins, 'about:'].join(' ')}; form-action ${origins.join(' ') || "'none'"}`,
  };
  // The first address passed the screen's check; the policy holds every navigation after it.
  useLayoutEffect(() => holdFrameNavigation(document, origins), [origins]);
  return (
    <iframe
      key={controller.id}
      data-testid="webview-frame"
      src={controller.uri}
      title={controller.uri}
      referrerPolicy="no-referrer"
      sandbox={SANDBOX}
      {...required}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#080808' }}
      onLoad={(event) => controller.pageFinished(pageTitle(event.currentTarget))}
    />
  );
}
