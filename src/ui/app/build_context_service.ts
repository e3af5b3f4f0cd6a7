import type { ReactNode } from 'react';

/** How a dialog of the root may be closed. */
export interface RootDialogOptions {
  /**
   * Asked when the user goes back (the device's back button; Escape in a browser): true closes
   * the dialog. Without it going back leaves the dialog open. A tap outside never closes it.
   */
  readonly onBack?: () => boolean;
  readonly testID?: string;
}

/** An open dialog of the root. */
export interface RootDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** The root navigator's context: what code without a screen of its own can do at the root. */
export interface RootContext {
  /** False once the root has gone away. */
  readonly mounted: boolean;
  /** Opens a modal dialog above every page; `render` receives the handle to close it. */
  showDialog(
    render: (handle: RootDialogHandle) => ReactNode,
    options?: RootDialogOptions,
  ): RootDialogHandle;
}

/** The one key of the root navigator: its context while the root is mounted. */
export class RootNavigatorKey {
  private context: RootContext | undefined;

  get currentContext(): RootContext | undefined {
    return this.context;
  }

  /** The app root attaches its context when it mounts; the returned function detaches it. */
  attach(context: RootContext): () => void {
    this.context = context;
    return () => {
      if (this.context === context) this.context = undefined;
    };
  }
}

let key: RootNavigatorKey | undefined;

/** The owner of the root navigator key, for code that must open a dialog at the root. */
export const BuildContextService = {
  /** Made on first use and kept for the run. */
  get navigatorKey(): RootNavigatorKey {
    key ??= new RootNavigatorKey();
    return key;
  },

  /** The root's context; fails while the root is not mounted. */
  getGlobalBuildContext(): RootContext {
    const context = BuildContextService.navigatorKey.currentContext;
    if (context === undefined || !context.mounted) {
      throw new Error('The root navigator is not mounted');
    }
    return context;
  },
};
