/** The part of the app-wide account controller the settings controller tells. */
export interface AccountRefresher {
  add(event: { readonly type: 'RefreshAccountInfo' }): void;
}

export type SettingsEvent =
  | { readonly type: 'GetVersionInfo' }
  /** The nickname sheet opened: a fresh, unconfirmed form. */
  | { readonly type: 'InitialUserName' }
  | {
      readonly type: 'ValidateUserName';
      readonly userName: string;
      readonly emptyUserNameMessage: string;
      readonly invalidUserNameMessage: string;
    }
  /** `close` closes the sheet once the change is made. */
  | {
      readonly type: 'EditUserName';
      readonly nickName: string;
      readonly close: () => void;
      readonly bloc: AccountRefresher;
    }
  | { readonly type: 'LogOut'; readonly bloc: AccountRefresher };
