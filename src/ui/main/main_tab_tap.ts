/** What a tap on the tab bar may do. */
export interface MainTabActions {
  /** The account state's sign-in flag at the moment of the tap. */
  isLogin(): boolean;
  /** Whether the shell is still on screen. */
  isMounted(): boolean;
  openWelcome(): void;
  /** Shows the branch as it was left (its last location, query included). */
  switchTo(branch: number): void;
}

export const profileBranch = 3;

/** Only the profile tab is guarded: signed out, it opens the welcome screen and the tab stays. */
export function mainTabTap(branch: number, actions: MainTabActions): void {
  if (branch === profileBranch && !actions.isLogin()) {
    if (actions.isMounted()) actions.openWelcome();
    return;
  }
  actions.switchTo(branch);
}
