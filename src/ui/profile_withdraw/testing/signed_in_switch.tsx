import { type ReactElement, useState } from 'react';

/** The app's sign-in flag as a screen gets it, switchable from a test (starts signed in). */
export class SignedInSwitch {
  private set: (signedIn: boolean) => void = () => undefined;

  readonly View = ({ children }: { children: (signedIn: boolean) => ReactElement }) => {
    const [signedIn, set] = useState(true);
    this.set = set;
    return children(signedIn);
  };

  signOut(): void {
    this.set(false);
  }
}
