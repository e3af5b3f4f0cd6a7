export interface SettingsState {
  /** The app's version name, beside "About Us". */
  readonly version: string;
  /** The error under the nickname field: a check's message or a failed change's text. */
  readonly invalidUserNameMessage: string | undefined;
  /** The typed nickname passes the check. */
  readonly isFormValid: boolean;
}

export const SettingsState = {
  initial: (): SettingsState => ({
    version: '1.0',
    invalidUserNameMessage: undefined,
    isFormValid: false,
  }),
  toText: (s: SettingsState): string =>
    `SettingsState(version: ${s.version}, invalidUserNameMessage: ${String(s.invalidUserNameMessage)}, isFormValid: ${String(s.isFormValid)})`,
};
