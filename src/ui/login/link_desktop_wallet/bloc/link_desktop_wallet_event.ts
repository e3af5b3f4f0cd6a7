export type LinkDesktopWalletEvent =
  /** The screen has drawn its first frame: ask about the camera. */
  | { readonly type: 'Initialize' }
  /** The camera read a code. */
  | { readonly type: 'Scan'; readonly code: string }
  | { readonly type: 'LinkSuccess' }
  | { readonly type: 'LinkFailure'; readonly message: string }
  /** Back from the system settings: a permission given there starts the camera. */
  | { readonly type: 'RecheckPermission' };

export const LinkDesktopWalletEvent = {
  /** The text form; a scanned code may be a live credential, so it reads "***". */
  toText(event: LinkDesktopWalletEvent): string {
    switch (event.type) {
      case 'Initialize':
        return 'LinkDesktopWalletEvent.initialize()';
      case 'Scan':
        return 'LinkDesktopWalletEvent.scan(code: ***)';
      case 'LinkSuccess':
        return 'LinkDesktopWalletEvent.linkSuccess()';
      case 'LinkFailure':
        return `LinkDesktopWalletEvent.linkFailure(message: ${event.message})`;
      case 'RecheckPermission':
        return 'LinkDesktopWalletEvent.recheckPermission()';
    }
  },
};
