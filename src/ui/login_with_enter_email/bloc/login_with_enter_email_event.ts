export type LoginWithEnterEmailEvent =
  /** The field's whole text, as typed. */
  | { readonly type: 'Check'; readonly email: string }
  | { readonly type: 'Send'; readonly email: string };
