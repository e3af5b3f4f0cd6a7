/**
 * Declares the assets page's single event and its factory under one name.
 */
export type AssetsEvent = { readonly type: 'AuthSwitchAmount' };

export const AssetsEvent = {
  authSwitchAmount: (): AssetsEvent => ({ type: 'AuthSwitchAmount' }),
};
