import type { WebviewAddressPolicy } from './webview_address_policy';
import type { WebviewController } from './webview_controller';

export interface WebviewFrameProps {
  readonly controller: WebviewController;
  readonly policy: WebviewAddressPolicy;
  /** An address on another host that a page tried to open: it goes to the system browser. */
  readonly onExternal: (uri: string) => void;
}
