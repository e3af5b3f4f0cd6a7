/*
 * Defines what can be sent to the withdrawal controller, as a union told apart by `type`, with
 * builders for the events a screen sends. Message texts travel with each text to check, and the
 * controller stores both together, so a later recheck can show the right words without asking the
 * screen again.
 */
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';

/** The messages a check shows, in the user's language (the controller has no texts). */
export interface CheckMessages {
  readonly empty: string;
  /**
   * For amounts this also covers one that does not exceed the fee or is below the minimum; only a
   * blank text gets `empty`.
   */
  readonly invalid: string;
}

export type ProfileWithdrawEvent =
  | { readonly type: 'Initialize'; readonly coinCode: string }
  | { readonly type: 'ValidateAddress'; readonly address: string; readonly messages: CheckMessages }
  | { readonly type: 'ValidateAmount'; readonly amount: string; readonly messages: CheckMessages }
  | { readonly type: 'UploadChain'; readonly chainId?: number; readonly network?: CoinChainItem }
  /** The networks offered: the longest address among them caps the address. */
  | { readonly type: 'UploadNetworks'; readonly chains: readonly CoinChainItem[] }
  /** Sent by the controller itself when the coin's decimals change. */
  | { readonly type: 'DecimalsChanged' }
  | { readonly type: 'SendScanQrResult'; readonly result: string; readonly messages: CheckMessages }
  | {
      readonly type: 'Transfer';
      readonly coinCode: string;
      readonly amount: string;
      /**
       * The request carries this id rather than one read from the network remembered by
       * `UploadChain`; 0 stops the transfer.
       */
      readonly chainId: number;
      readonly targetAddress: string;
    };

export const ProfileWithdrawEvent = {
  initialize: (coinCode: string): ProfileWithdrawEvent => ({ type: 'Initialize', coinCode }),
  validateAddress: (address: string, messages: CheckMessages): ProfileWithdrawEvent => ({
    type: 'ValidateAddress',
    address,
    messages,
  }),
  validateAmount: (amount: string, messages: CheckMessages): ProfileWithdrawEvent => ({
    type: 'ValidateAmount',
    amount,
    messages,
  }),
  // An undefined or 0 `chainId` is ignored by the controller, which keeps the network chosen
  // before.
  uploadChain: (chainId: number | undefined, network?: CoinChainItem): ProfileWithdrawEvent => ({
    type: 'UploadChain',
    chainId,
    network,
  }),
  uploadNetworks: (chains: readonly CoinChainItem[]): ProfileWithdrawEvent => ({
    type: 'UploadNetworks',
    chains,
  }),
  sendScanQrResult: (result: string, messages: CheckMessages): ProfileWithdrawEvent => ({
    type: 'SendScanQrResult',
    result,
    messages,
  }),
  transfer: (
    coinCode: string,
    amount: string,
    chainId: number,
    targetAddress: string,
  ): ProfileWithdrawEvent => ({ type: 'Transfer', coinCode, amount, chainId, targetAddress }),
};
