/** What the theme controller is asked: read the stored mode, or store a new one. */
export type ThemeEvent =
  | { readonly type: 'ThemeInitial' }
  | { readonly type: 'SetLightTheme' }
  | { readonly type: 'SetDarkTheme' }
  | { readonly type: 'SetSystemTheme' };
