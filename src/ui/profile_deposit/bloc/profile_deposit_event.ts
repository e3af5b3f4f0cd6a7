/*
 * Defines the deposit controller's events as a union told apart by `type`, with a factory for
 * each. The type and the constant share one name because TypeScript keeps types and values apart,
 * so a single import gives both.
 */
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';

export type ProfileDepositEvent =
  | { readonly type: 'Initialize'; readonly coinCode: string }
  | { readonly type: 'SelectedOfCoinChain'; readonly value: CoinChainItem }
  | { readonly type: 'CopyAddress'; readonly isCopyAddress: boolean }
  | { readonly type: 'GetDepositWallet'; readonly chain: CoinChainItem };

/**
 * The declared return type makes the compiler check each object against the union, so a misspelt
 * `type` fails to build.
 */
export const ProfileDepositEvent = {
  initialize: (coinCode: string): ProfileDepositEvent => ({ type: 'Initialize', coinCode }),
  selected: (value: CoinChainItem): ProfileDepositEvent => ({
    type: 'SelectedOfCoinChain',
    value,
  }),
  copyAddress: (isCopyAddress: boolean): ProfileDepositEvent => ({
    type: 'CopyAddress',
    isCopyAddress,
  }),
  getDepositWallet: (chain: CoinChainItem): ProfileDepositEvent => ({
    type: 'GetDepositWallet',
    chain,
  }),
};
