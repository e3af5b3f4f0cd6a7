/**
 * The bloc's two inputs, a visit's address and a page's title, with functions that build them.
 */
export type WebviewEvent =
  | { readonly type: 'initialize'; readonly uri: string }
  | { readonly type: 'setTitle'; readonly title: string };

export const WebviewEvent = {
  initialize: (uri: string): WebviewEvent => ({ type: 'initialize', uri }),
  setTitle: (title: string): WebviewEvent => ({ type: 'setTitle', title }),
};
