import { Env } from '@/core/env/env';
import type { PreferenceStores } from '@/core/local_storage/preference_stores';

/** Keys that never go to the plain store, whatever the encryption switch says. */
const SECURE_ONLY_KEYS: ReadonlySet<string> = new Set(['auth_token']);

export type PreferenceValue = string | boolean | number;

/**
 * The app's one key-value store. Every value is text. The configuration switch picks the store per
 * call (encrypted by default); the auth token is always kept encrypted. The plain store is read
 * into memory once and answered from there until `reload`.
 */
export class PreferenceHelper {
  private constructor(
    private readonly stores: PreferenceStores,
    private plainValues: Map<string, string>,
    private readonly encryptionOn: () => boolean,
  ) {}

  /** `encryptionOn` defaults to the configuration switch, asked on every get, set and delete. */
  static async create(
    stores: PreferenceStores,
    encryptionOn: () => boolean = () => Env.isEnableEncryption,
  ): Promise<PreferenceHelper> {
    const plainValues = new Map(await stores.plain.readAll());
    return new PreferenceHelper(stores, plainValues, encryptionOn);
  }

  get(key: string): Promise<string | undefined> {
    return this.run(key, (secure) =>
      secure ? this.stores.secure.get(key) : Promise.resolve(this.plainValues.get(key)),
    );
  }

  /** Stores the text form: a text unchanged, a boolean as "true"/"false", an integer in decimal. */
  set(key: string, value: PreferenceValue): Promise<void> {
    const text = typeof value === 'string' ? value : String(value);
    return this.run(key, (secure) => {
      if (secure) return this.stores.secure.set(key, text);
      this.plainValues.set(key, text);
      return this.stores.plain.set(key, text);
    });
  }

  delete(key: string): Promise<void> {
    return this.run(key, (secure) => {
      if (secure) return this.stores.secure.delete(key);
      this.plainValues.delete(key);
      return this.stores.plain.delete(key);
    });
  }

  /** Exactly "true" or "false"; anything else reads as absent. */
  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  /** An optional sign and decimal digits; anything else reads as absent. */
  async getInt(key: string): Promise<number | undefined> {
    const text = await this.get(key);
    if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  /** Re-reads the plain store from the device. */
  async reload(): Promise<void> {
    this.plainValues = new Map(await this.stores.plain.readAll());
  }

  private run<T>(key: string, op: (secure: boolean) => Promise<T>): Promise<T> {
    let secure: boolean;
    try {
      // Asked first for every key, so a bad switch fails every operation alike.
      secure = this.encryptionOn() || SECURE_ONLY_KEYS.has(key);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return op(secure);
  }
}
