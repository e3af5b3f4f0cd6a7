import { MemoryKeyValueStore } from '@/core/local_storage/memory_key_value_store';
import type { PreferenceStores } from '@/core/local_storage/preference_stores';
import { LocalStorageKeyValueStore } from '@/platform/key_value_store_local_storage';

let opened: Promise<PreferenceStores> | undefined;

/**
 * The web form: both stores in browser storage, apart by prefix (browser storage cannot be
 * encrypted; the web build serves development and tests). Memory where there is no storage.
 * Opened once; later calls share the same stores.
 */
export function openKeyValueStores(): Promise<PreferenceStores> {
  opened ??= Promise.resolve(open());
  return opened;
}

function open(): PreferenceStores {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  if (storage === undefined) {
    return { plain: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };
  }
  return {
    plain: new LocalStorageKeyValueStore(storage, 'vexo.plain.'),
    secure: new LocalStorageKeyValueStore(storage, 'vexo.secure.'),
  };
}
