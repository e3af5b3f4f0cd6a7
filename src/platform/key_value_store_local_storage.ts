import type { KeyValueStore } from '@/core/local_storage/preference_stores';

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * A key-value store in browser storage under a prefix of its own, so two stores can share it.
 * Browser storage cannot be encrypted here: the web build is for development and tests only.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: StorageLike,
    private readonly prefix: string,
  ) {}

  readAll(): Promise<ReadonlyMap<string, string>> {
    return attempt(() => {
      const values = new Map<string, string>();
      for (let i = 0; i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name === null || !name.startsWith(this.prefix)) continue;
        const value = this.storage.getItem(name);
        if (value !== null) values.set(name.slice(this.prefix.length), value);
      }
      return values;
    });
  }

  get(key: string): Promise<string | undefined> {
    return attempt(() => this.storage.getItem(this.prefix + key) ?? undefined);
  }

  set(key: string, value: string): Promise<void> {
    return attempt(() => this.storage.setItem(this.prefix + key, value));
  }

  delete(key: string): Promise<void> {
    return attempt(() => this.storage.removeItem(this.prefix + key));
  }
}

function attempt<T>(op: () => T): Promise<T> {
  try {
    return Promise.resolve(op());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
