import { WebviewFrame } from './webview_frame';
import { WebviewScreenView } from './webview_screen_view';

/** The web view screen with the platform's web view. */
export function WebviewScreen({ uri }: { uri: string }) {
  return <WebviewScreenView uri={uri} frame={WebviewFrame} />;
}
