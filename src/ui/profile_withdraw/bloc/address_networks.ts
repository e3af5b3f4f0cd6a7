import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';

/** A kind of chain by its addresses: the payment URI schemes that name it and its longest address. */
interface AddressFamily {
  readonly pattern: RegExp;
  readonly schemes: readonly string[];
  readonly maxLength: number;
}

const FAMILIES: readonly AddressFamily[] = [
  {
    // "0x" and 40 hex digits on every EVM chain.
    pattern:
      /ethereum|erc-?20|bnb|\bbsc\b|bep-?20|arbitrum|optimism|polygon|matic|avalanche|avax|\bbase\b|linea|zksync|scroll|mantle/i,
    schemes: ['ethereum'],
    maxLength: 42,
  },
  { pattern: /tron|trc-?20|\btrx\b/i, schemes: ['tron'], maxLength: 34 },
  // A taproot address is the longest: 62 characters.
  { pattern: /bitcoin|\bbtc\b/i, schemes: ['bitcoin'], maxLength: 62 },
  { pattern: /solana|\bsol\b|\bspl\b/i, schemes: ['solana'], maxLength: 44 },
];

/** Schemes that name a chain: a URI of one of them is for that chain only. */
const CHAIN_SCHEMES = new Set([
  ...FAMILIES.flatMap((f) => f.schemes),
  'litecoin',
  'dogecoin',
  'bitcoincash',
  'ripple',
  'ton',
]);

/** Fits the address of every chain we know of; for a network we cannot place. */
const UNKNOWN_MAX_LENGTH = 128;

function familyOf(chain: CoinChainItem): AddressFamily | undefined {
  const name = chain.name ?? '';
  return FAMILIES.find((f) => f.pattern.test(name));
}

/** What the address rule knows of the withdrawal's networks. */
export const AddressNetworks = {
  /** The longest address any of the offered networks has; a network we cannot place counts as 128. */
  maxLength(chains: readonly CoinChainItem[]): number {
    if (chains.length === 0) return UNKNOWN_MAX_LENGTH;
    return Math.max(...chains.map((c) => familyOf(c)?.maxLength ?? UNKNOWN_MAX_LENGTH));
  },

  /** Whether a payment URI of `scheme` names another chain than `chain`. */
  namesOtherChain(scheme: string, chain: CoinChainItem): boolean {
    const s = scheme.toLowerCase();
    if (!CHAIN_SCHEMES.has(s)) return false;
    const family = familyOf(chain);
    return family !== undefined && !family.schemes.includes(s);
  },

  unknownMaxLength: UNKNOWN_MAX_LENGTH,
};
