const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** How many random bytes a new key of the encrypted store is made of. */
export const STORE_KEY_BYTES = 24;

/**
 * A key text for MMKV's AES-256, which takes at most 32 bytes of text: 24 random bytes in
 * base64url fill the 32 bytes with 192 random bits, the most 32 characters of printable text
 * carry at 6 bits each. Keys stored earlier (32 hex characters, 128 bits) are read back as they
 * are, so their stores keep opening.
 */
export function storeKeyText(bytes: Uint8Array): string {
  if (bytes.length !== STORE_KEY_BYTES)
    throw new Error(`A store key is made of ${String(STORE_KEY_BYTES)} bytes`);
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    for (const shift of [18, 12, 6, 0]) text += ALPHABET[(n >> shift) & 63] ?? '';
  }
  return text;
}
