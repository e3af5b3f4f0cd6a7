/**
 * The overlay is drawn for `showed` alone; `initial` and `dismissed` differ in history but both
 * draw nothing.
 */
export type LoadingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'showed'; readonly message: string }
  | { readonly kind: 'dismissed' };

export const LoadingState = {
  initial: { kind: 'initial' } as LoadingState,
  showed: (message: string): LoadingState => ({ kind: 'showed', message }),
  dismissed: { kind: 'dismissed' } as LoadingState,
} as const;
