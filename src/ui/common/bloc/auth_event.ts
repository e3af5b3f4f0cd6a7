/** The one event of the sign-in flag: the session began anew, signed in or out. */
export type AuthEvent = { readonly type: 'SessionChanged'; readonly signedIn: boolean };
