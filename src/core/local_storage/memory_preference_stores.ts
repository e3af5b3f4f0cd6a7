/*
 * Builds the pair of stores `PreferenceHelper` takes, with both fields narrowed to the memory
 * class so that tests can look inside through `snapshot()`.
 */
import { MemoryKeyValueStore } from '@/core/local_storage/memory_key_value_store';
import type { PreferenceStores } from '@/core/local_storage/preference_stores';

export interface MemoryPreferenceStores extends PreferenceStores {
  readonly plain: MemoryKeyValueStore;
  readonly secure: MemoryKeyValueStore;
}

/** Both stores in memory, optionally pre-filled: the form tests use. */
export function memoryPreferenceStores(initial?: {
  plain?: Record<string, string>;
  secure?: Record<string, string>;
}): MemoryPreferenceStores {
  // Each call makes two new stores; a side left out starts empty.
  return {
    plain: new MemoryKeyValueStore(Object.entries(initial?.plain ?? {})),
    secure: new MemoryKeyValueStore(Object.entries(initial?.secure ?? {})),
  };
}
