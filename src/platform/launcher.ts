/** The system's link launcher: app links and web addresses, opened in their app or browser. */
export interface Launcher {
  /** Whether something on the device can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens `url`; rejects when it could not be opened. */
  openURL(url: string): Promise<void>;
}
