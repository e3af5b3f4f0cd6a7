/*
 * What the screen draws from; the controller is absent until initialize is handled.
 */
import type { WebviewController } from '@/ui/webview/webview_controller';

export interface WebviewState {
  readonly title: string;
  readonly controller?: WebviewController;
}

export const WebviewState = {
  initial: (): WebviewState => ({ title: '' }),
};
