import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { PreferenceStores } from '@/core/local_storage/preference_stores';
import { openEncryptedKeyValueStore } from '@/platform/key_value_store_encrypted';
import { MmkvKeyValueStore } from '@/platform/key_value_store_mmkv';
import { STORE_KEY_BYTES, storeKeyText } from '@/platform/store_key_text';

let opened: Promise<PreferenceStores> | undefined;

/**
 * The device form: a plain MMKV instance and one encrypted with a random key kept in secure
 * storage (secure storage itself is meant for small items; the encrypted store holds the cached
 * pair list, tens of kilobytes). Opened once; later calls share the same stores.
 */
export function openKeyValueStores(): Promise<PreferenceStores> {
  opened ??= open();
  void opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

async function open(): Promise<PreferenceStores> {
  const plain = new MmkvKeyValueStore(createMMKV({ id: 'preferences' }));
  const secure = await openEncryptedKeyValueStore({
    secrets: {
      getItem: (name) => SecureStore.getItemAsync(name),
      setItem: (name, value) => SecureStore.setItemAsync(name, value),
      deleteItem: (name) => SecureStore.deleteItemAsync(name),
    },
    open: (key) =>
      createMMKV({
        id: 'secure_preferences',
        encryptionKey: key,
        encryptionType: 'AES-256',
        recoveryStrategy: 'discard-on-error',
      }),
    newKey: () => storeKeyText(getRandomBytes(STORE_KEY_BYTES)),
  });
  return { plain, secure };
}
