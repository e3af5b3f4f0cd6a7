/** What the forced sign-out on an invalid token reaches, in the order it calls them. */
export interface LoginStateHandler {
  /** The auth token stored now, or nothing. */
  getUserToken(): Promise<string | undefined>;
  /** Ends the session (the token goes), hands the socket the empty token, leaves the identity service, empties the account streams. */
  logout(): Promise<void>;
  /** Asks the app-wide account controller to reload (it then finds no login). */
  refreshAccountInfo(): void;
}
