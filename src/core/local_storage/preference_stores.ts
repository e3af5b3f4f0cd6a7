/**
 * One device key-value store holding texts. Both stores behind `PreferenceHelper` have this shape;
 * the platform layer supplies the device forms, tests the in-memory one.
 */
export interface KeyValueStore {
  /** Every key with its text, as the device holds them now. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Removing a missing key is no error. */
  delete(key: string): Promise<void>;
}

/** The plain store and the encrypted one; a value written to one is not visible in the other. */
export interface PreferenceStores {
  readonly plain: KeyValueStore;
  readonly secure: KeyValueStore;
}
