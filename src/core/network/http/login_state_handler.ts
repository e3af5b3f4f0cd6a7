/** What the forced sign-out on an invalid token reaches, in the order it calls them. */
export interface LoginStateHandler {
  /** True when a non-empty auth token is stored. */
  isLogin(): Promise<boolean>;
  /** Deletes the token, hands the socket the empty token, leaves the identity service, empties the account streams. */
  logout(): Promise<void>;
  /** Reconnects the socket with this user token (the empty text: none). */
  refreshWebsocketUserToken(token: string): Promise<void>;
  /** Tells the app-wide auth controller that the token is no longer valid. */
  tokenInvalid(): void;
  /** Asks the app-wide account controller to reload (it then finds no login). */
  refreshAccountInfo(): void;
}
