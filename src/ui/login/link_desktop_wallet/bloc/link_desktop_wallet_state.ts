/**
 * A snapshot of the desktop link, told apart by `type`; `failure` alone carries data, its message.
 * The object of the same name turns a state into text, with that message in full.
 */
export type LinkDesktopWalletState =
  | { readonly type: 'initial' }
  /** The application failed or the grant was not an allow. */
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'scanning' }
  | { readonly type: 'linking' }
  | { readonly type: 'waiting' }
  | { readonly type: 'loginSuccess' }
  | { readonly type: 'granted' }
  | { readonly type: 'denied' }
  | { readonly type: 'permanentlyDenied' };

export const LinkDesktopWalletState = {
  toText(state: LinkDesktopWalletState): string {
    const name = `LinkDesktopWalletState.${state.type}`;
    return state.type === 'failure' ? `${name}(message: ${state.message})` : `${name}()`;
  },
};
