/**
 * The two requests `LoadingBloc` handles; a message comes with showing alone.
 */
export type LoadingEvent =
  { readonly type: 'ShowLoading'; readonly message: string } | { readonly type: 'DismissLoading' };
