import type { UserAssets } from '@/domain/user/entities/user_assets';

export type AccountEvent =
  /** Follow the asset stream (sent by the controller itself, first). */
  | { readonly type: 'Initialize' }
  /** Fetch the assets again; they come back through the stream. */
  | { readonly type: 'RefreshUserAssets' }
  | { readonly type: 'UserAssetsUpdated'; readonly userAssets: UserAssets }
  | { readonly type: 'GetIsLogin' }
  | { readonly type: 'GetAccountInfo' }
  /** Re-read the sign-in and, when signed in, the account and its assets. */
  | { readonly type: 'RefreshAccountInfo' }
  | { readonly type: 'UploadFutureFlag'; readonly flag: boolean };
