import type { UserAssets } from '@/domain/user/entities/user_assets';

export type AccountEvent =
  /** Follow the asset stream (sent by the controller itself, first). */
  | { readonly type: 'Initialize' }
  /** Fetch the assets again; they come back through the stream. */
  | { readonly type: 'RefreshUserAssets' }
  | { readonly type: 'UserAssetsUpdated'; readonly userAssets: UserAssets }
  | { readonly type: 'GetIsLogin' }
  /** The session began anew (sent by the controller itself). */
  | { readonly type: 'SessionChanged'; readonly signedIn: boolean }
  | { readonly type: 'GetAccountInfo' }
  /** Re-read the sign-in and, when signed in, the account and its assets. */
  | { readonly type: 'RefreshAccountInfo' }
  | { readonly type: 'UploadFutureFlag'; readonly flag: boolean };

const NAMES: Record<AccountEvent['type'], string> = {
  Initialize: 'initial',
  RefreshUserAssets: 'refreshUserAssets',
  UserAssetsUpdated: 'userAssetsUpdated',
  GetIsLogin: 'getIsLogin',
  SessionChanged: 'sessionChanged',
  GetAccountInfo: 'getAccountInfo',
  RefreshAccountInfo: 'refreshAccountInfo',
  UploadFutureFlag: 'uploadFutureFlag',
};

export const AccountEvent = {
  /** "AccountEvent." with the constructor name and its fields. */
  toText(event: AccountEvent): string {
    const name = `AccountEvent.${NAMES[event.type]}`;
    if (event.type === 'UserAssetsUpdated')
      return `${name}(userAssets: ${JSON.stringify(event.userAssets)})`;
    if (event.type === 'UploadFutureFlag') return `${name}(flag: ${String(event.flag)})`;
    if (event.type === 'SessionChanged') return `${name}(signedIn: ${String(event.signedIn)})`;
    return `${name}()`;
  },
};
