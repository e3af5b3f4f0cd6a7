import type { MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '@/core/local_storage/preference_stores';

export type MmkvLike = Pick<MMKV, 'getString' | 'set' | 'remove' | 'getAllKeys' | 'clearAll'>;

/** A key-value store over one MMKV instance (plain or encrypted); every value is a text. */
export class MmkvKeyValueStore implements KeyValueStore {
  constructor(private readonly mmkv: MmkvLike) {}

  readAll(): Promise<ReadonlyMap<string, string>> {
    return this.attempt(() => {
      const values = new Map<string, string>();
      for (const key of this.mmkv.getAllKeys()) {
        const value = this.mmkv.getString(key);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    });
  }

  get(key: string): Promise<string | undefined> {
    return this.attempt(() => this.mmkv.getString(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.attempt(() => this.mmkv.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.attempt(() => {
      this.mmkv.remove(key);
    });
  }

  // MMKV is synchronous; its errors still reach the caller as rejections.
  private attempt<T>(op: () => T): Promise<T> {
    try {
      return Promise.resolve(op());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
