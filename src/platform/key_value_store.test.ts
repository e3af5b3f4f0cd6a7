import { createMMKV } from 'react-native-mmkv';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import {
  ENCRYPTION_KEY_NAME,
  openEncryptedKeyValueStore,
  type SecretStore,
} from '@/platform/key_value_store_encrypted';
import {
  LocalStorageKeyValueStore,
  type StorageLike,
} from '@/platform/key_value_store_local_storage';
import { MmkvKeyValueStore, type MmkvLike } from '@/platform/key_value_store_mmkv';
import { STORE_KEY_BYTES, storeKeyText } from '@/platform/store_key_text';

class FakeStorage implements StorageLike {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // A Map keeps insertion order, so indexes hold still while nothing is written; readAll's walk
    // from 0 to length depends on that.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
}

/**
 * With failReads set, reads reject until the entry is deleted, which imitates a stored key that
 * can no longer be decrypted.
 */
class FakeSecrets implements SecretStore {
  readonly items = new Map<string, string>();
  failReads = false;
  getItem(name: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('Could not decrypt the value'));
    return Promise.resolve(this.items.get(name) ?? null);
  }
  setItem(name: string, value: string): Promise<void> {
    this.items.set(name, value);
    return Promise.resolve();
  }
  deleteItem(name: string): Promise<void> {
    this.items.delete(name);
    this.failReads = false;
    return Promise.resolve();
  }
}

/** One encrypted "file" that remembers the key it was written with, like MMKV on the device. */
function encryptedFile() {
  // The random id keeps one case's data out of the next.
  const mmkv = createMMKV({ id: `secure-${Math.random()}` });
  const opens: string[] = [];
  // Notes the key, then returns the same instance whatever the key is. Content written under
  // another key therefore stays readable here until clearAll removes it.
  return { mmkv, opens, open: (key: string): MmkvLike => (opens.push(key), mmkv) };
}

describe('MmkvKeyValueStore', () => {
  it('stores, lists and removes texts, large ones too', async () => {
    const store = new MmkvKeyValueStore(createMMKV({ id: 'adapter' }));
    const big = 'x'.repeat(64 * 1024);
    await store.set('pool_pair', big);
    await store.set('a', '1');
    await store.delete('a');
    await store.delete('missing');
    expect(await store.get('pool_pair')).toBe(big);
    expect([...(await store.readAll()).keys()]).toEqual(['pool_pair']);
  });

  it('turns a failing instance into a rejection', async () => {
    // This set throws synchronously; the store has to catch it, or the call would throw before
    // expect received a promise.
    const broken = {
      set: () => {
        throw new Error('disk full');
      },
    } as unknown as MmkvLike;
    await expect(new MmkvKeyValueStore(broken).set('k', 'v')).rejects.toThrow('disk full');
  });
});

describe('openEncryptedKeyValueStore', () => {
  let writer: ReturnType<typeof DynamicExt.setWriter>;
  // The failure paths log through DynamicExt, so the writer is swapped for these cases and the
  // value setWriter returned is put back afterwards.
  beforeAll(() => (writer = DynamicExt.setWriter(undefined)));
  afterAll(() => DynamicExt.setWriter(writer));

  it('makes a key on first use and reuses it afterwards, keeping the data', async () => {
    const secrets = new FakeSecrets();
    const file = encryptedFile();
    let n = 0;
    // A second call to newKey would give key-2, so seeing key-1 in both opens proves the second
    // open read the saved key.
    const deps = { secrets, open: file.open, newKey: () => `key-${++n}` };
    const first = await openEncryptedKeyValueStore(deps);
    await first.set('auth_token', 't');
    const second = await openEncryptedKeyValueStore(deps);
    expect(secrets.items.get(ENCRYPTION_KEY_NAME)).toBe('key-1');
    expect(file.opens).toEqual(['key-1', 'key-1']);
    expect(await second.get('auth_token')).toBe('t');
  });

  it('starts afresh with a new key when the stored key cannot be decrypted', async () => {
    const secrets = new FakeSecrets();
    secrets.items.set(ENCRYPTION_KEY_NAME, 'old');
    const file = encryptedFile();
    file.mmkv.set('auth_token', 'written with the old key');
    // From here getItem rejects, so the opener deletes the entry, makes and saves a new key, then
    // opens and clears the file.
    secrets.failReads = true;
    const store = await openEncryptedKeyValueStore({
      secrets,
      open: file.open,
      newKey: () => 'new',
    });
    expect(file.opens).toEqual(['new']);
    expect(secrets.items.get(ENCRYPTION_KEY_NAME)).toBe('new');
    // The fake file ignores keys, so only clearAll can have removed this value.
    expect(await store.get('auth_token')).toBeUndefined();
    await store.set('k', 'v');
    expect(await store.get('k')).toBe('v');
  });

  it('clears content left without its key, and survives a key that cannot be saved', async () => {
    const secrets = new FakeSecrets();
    // The name has no entry, so a fresh key is made; the failed save is logged and opening
    // continues with that key.
    secrets.setItem = () => Promise.reject(new Error('keystore unavailable'));
    const file = encryptedFile();
    file.mmkv.set('stale', 'x');
    const store = await openEncryptedKeyValueStore({ secrets, open: file.open, newKey: () => 'k' });
    expect(await store.readAll()).toEqual(new Map());
  });
});

describe('storeKeyText', () => {
  it('fills the 32 bytes AES-256 takes with every bit of the 24 random bytes', () => {
    // 24 bytes are 192 bits, exactly 32 base64url characters of 6 bits. The values start 251, 32,
    // 69; the top six bits of 251 are 62, which is written as "-".
    const bytes = Uint8Array.from({ length: STORE_KEY_BYTES }, (_, i) => (i * 37 + 251) % 256);
    const key = storeKeyText(bytes);
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(Buffer.from(key, 'base64url')).toEqual(Buffer.from(bytes));
    // With all bits set, each 6-bit group is 63, written as "_".
    expect(storeKeyText(new Uint8Array(STORE_KEY_BYTES).fill(255))).toBe('_'.repeat(32));
  });

  it('refuses a byte count that would not fill the key', () => {
    // 16 bytes would give only 22 characters, short of the 32 needed.
    expect(() => storeKeyText(new Uint8Array(16))).toThrow('24 bytes');
  });
});

describe('LocalStorageKeyValueStore', () => {
  it('keeps two stores apart in one storage and feeds PreferenceHelper', async () => {
    const storage = new FakeStorage();
    // Carries neither prefix, so readAll must skip it.
    storage.setItem('unrelated', 'x');
    const plain = new LocalStorageKeyValueStore(storage, 'vexo.plain.');
    const secure = new LocalStorageKeyValueStore(storage, 'vexo.secure.');
    await plain.set('has_network_permission', 'true');
    const prefs = await PreferenceHelper.create({ plain, secure }, () => false);
    expect(await prefs.getBool('has_network_permission')).toBe(true);
    await prefs.set('auth_token', 'tok');
    expect(await secure.get('auth_token')).toBe('tok');
    expect(await plain.get('auth_token')).toBeUndefined();
    // The names come back without their prefix, and the secure entry in the same storage is left
    // out.
    expect([...(await plain.readAll()).entries()]).toEqual([['has_network_permission', 'true']]);
    await plain.delete('has_network_permission');
    expect(storage.getItem('vexo.plain.has_network_permission')).toBeNull();
  });
});
