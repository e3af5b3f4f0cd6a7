/** The platform router underneath `AppRouter`: the expo-router form in the app, a fake in tests. */
export interface AppNavigator {
  /** Puts the location on top of the current stack. */
  push(location: string): void;
  /** Replaces the current stack by the one the location matches (tab state is kept). */
  go(location: string): void;
  /** Closes the top page. */
  pop(): void;
  canPop(): boolean;
  /** Shows the location in place of the current page, without history (redirects). */
  replace(location: string): void;
}
