import { type ReactElement, useSyncExternalStore } from 'react';

/** The app's sign-in flag as a screen gets it, switchable from a test (starts signed in). */
export class SignedInSwitch {
  private signedIn = true;
  private readonly listeners = new Set<() => void>();
  readonly View: (props: { children: (signedIn: boolean) => ReactElement }) => ReactElement;

  constructor() {
    const subscribe = (listener: () => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    };
    const read = () => this.signedIn;
    this.View = function SignedInView({ children }) {
      return children(useSyncExternalStore(subscribe, read));
    };
  }

  signOut(): void {
    this.signedIn = false;
    for (const listener of this.listeners) listener();
  }
}
