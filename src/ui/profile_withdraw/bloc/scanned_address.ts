import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';

import { AddressNetworks } from './address_networks';
import { trimBlanks } from './withdraw_checks';

/** "scheme:" at the front, as payment URIs start ("ethereum:", "bitcoin:"). */
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/**
 * What a scanned text puts in the address field. A payment URI ("scheme:address?params") gives
 * its address only: a chain id after "@" and every parameter (amount, gas, label) are dropped,
 * never applied. A URI that names a call ("…/transfer?address=…") has the token's contract where
 * the address stands, and one whose scheme names another chain than `network` is for another
 * chain: both give nothing. Any other text is taken as it is, for the check.
 */
export function scannedAddress(text: string, network?: CoinChainItem): string | undefined {
  const uri = SCHEME.exec(trimBlanks(text));
  if (uri === null) return text;
  const scheme = (uri[1] ?? '').toLowerCase();
  if (network !== undefined && AddressNetworks.namesOtherChain(scheme, network)) return undefined;
  let target = (uri[2] ?? '').replace(/^\/\//, '');
  target = target.split(/[?#]/, 1)[0] ?? '';
  if (target.includes('/')) return undefined;
  target = target.split('@', 1)[0] ?? '';
  if (scheme === 'ethereum' && target.startsWith('pay-')) target = target.slice('pay-'.length);
  return target;
}
