/** What the app reads about the installed package and the device. */
export interface DeviceInfo {
  /** The app's version name ("1.4.0"). */
  versionName(): Promise<string>;
  /** The app's build number, as text. */
  versionCode(): Promise<string>;
  deviceModel(): Promise<string>;
  /** "Android", "iOS", or "Web" in the browser build. */
  platform(): Promise<string>;
  /** The operating system's release text. */
  systemVersion(): Promise<string>;
}
