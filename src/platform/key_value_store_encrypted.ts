import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { KeyValueStore } from '@/core/local_storage/preference_stores';
import { MmkvKeyValueStore, type MmkvLike } from '@/platform/key_value_store_mmkv';

/** The device's secure storage, where only the store's key is kept. */
export interface SecretStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

export interface EncryptedStoreDeps {
  readonly secrets: SecretStore;
  /** Opens the encrypted MMKV instance with this key. */
  readonly open: (key: string) => MmkvLike;
  /** A fresh random key text (`storeKeyText`). */
  readonly newKey: () => string;
}

export const ENCRYPTION_KEY_NAME = 'preferences_encryption_key';

/**
 * Opens the encrypted store with its key from secure storage, making the key on first use. A key
 * that can no longer be read (secure storage reset by a backup restore or a key-store change)
 * must not stop every launch: the store is started afresh with a new key, which signs the user out.
 */
export async function openEncryptedKeyValueStore(deps: EncryptedStoreDeps): Promise<KeyValueStore> {
  let key: string | null;
  try {
    key = await deps.secrets.getItem(ENCRYPTION_KEY_NAME);
  } catch (error) {
    DynamicExt.log(error, 'encrypted store key unreadable, starting the store afresh');
    await deps.secrets.deleteItem(ENCRYPTION_KEY_NAME).catch(() => undefined);
    key = null;
  }
  if (key !== null && key !== '') return new MmkvKeyValueStore(deps.open(key));

  const fresh = deps.newKey();
  try {
    await deps.secrets.setItem(ENCRYPTION_KEY_NAME, fresh);
  } catch (error) {
    // The store still works for this run; the next launch starts it afresh again.
    DynamicExt.log(error, 'encrypted store key not saved');
  }
  const mmkv = deps.open(fresh);
  // Whatever an earlier key wrote is unreadable now.
  mmkv.clearAll();
  return new MmkvKeyValueStore(mmkv);
}
