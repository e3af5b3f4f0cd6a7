export type AuthEvent =
  | { readonly type: 'LoadLoginStatus' }
  | { readonly type: 'Login' }
  | { readonly type: 'Logout' }
  | { readonly type: 'TokenInvalid' };

export const AuthEvent = {
  loadLoginStatus: { type: 'LoadLoginStatus' } as AuthEvent,
  login: { type: 'Login' } as AuthEvent,
  logout: { type: 'Logout' } as AuthEvent,
  tokenInvalid: { type: 'TokenInvalid' } as AuthEvent,
} as const;
