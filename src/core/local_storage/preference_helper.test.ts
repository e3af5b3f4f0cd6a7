/*
 * Checks which of the two stores `PreferenceHelper` uses for a key and how stored text is read
 * back. The first cases pass the encryption switch as a function and look into the memory stores
 * through `snapshot()`, so that routing is seen apart from what `get` answers. The last group
 * leaves the switch out and drives it through `Env`, which is shared state and is therefore reset
 * after each case.
 */
import { Env } from '@/core/env/env';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';

const on = () => true;
const off = () => false;

describe('PreferenceHelper', () => {
  it('stores the text form of texts, booleans and integers', async () => {
    const stores = memoryPreferenceStores();
    const prefs = await PreferenceHelper.create(stores, on);
    await prefs.set('s', 'x');
    await prefs.set('b', true);
    await prefs.set('i', -12);
    expect(Object.fromEntries(stores.secure.snapshot())).toEqual({ s: 'x', b: 'true', i: '-12' });
    expect(stores.plain.snapshot().size).toBe(0);
  });

  it('reads an unwritten key as absent and deletes a missing key without error', async () => {
    const prefs = await PreferenceHelper.create(memoryPreferenceStores(), on);
    expect(await prefs.get('nothing')).toBeUndefined();
    await expect(prefs.delete('nothing')).resolves.toBeUndefined();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', undefined],
    ['1', undefined],
    ['', undefined],
  ])('getBool of stored %p gives %p', async (text, expected) => {
    const prefs = await PreferenceHelper.create(
      memoryPreferenceStores({ secure: { k: text } }),
      on,
    );
    expect(await prefs.getBool('k')).toBe(expected);
  });

  it('getBool after set(1) is absent: the stored text is "1"', async () => {
    const prefs = await PreferenceHelper.create(memoryPreferenceStores(), on);
    await prefs.set('k', 1);
    expect(await prefs.getBool('k')).toBeUndefined();
  });

  // The pattern allows a sign and digits only, so "2.0" and " 2" fail it; the twenty nines pass it
  // but exceed the safe integer range, so the value reads as absent and is not rounded.
  it.each([
    ['2', 2],
    ['-7', -7],
    ['+3', 3],
    ['2.0', undefined],
    [' 2', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
  ])('getInt of stored %p gives %p', async (text, expected) => {
    // The plain store is read into memory in `create`, so the text has to be there before.
    const prefs = await PreferenceHelper.create(
      memoryPreferenceStores({ plain: { k: text } }),
      off,
    );
    expect(await prefs.getInt('k')).toBe(expected);
  });

  it('keeps the two stores apart: switching encryption off hides encrypted values', async () => {
    let encrypted = true;
    const stores = memoryPreferenceStores();
    // A closure over `encrypted`, because the switch is asked on every call and the test flips it
    // between calls. "1" ends up encrypted and "2" plain, and neither overwrites the other.
    const prefs = await PreferenceHelper.create(stores, () => encrypted);
    await prefs.set('theme_mode', '1');
    encrypted = false;
    expect(await prefs.get('theme_mode')).toBeUndefined();
    await prefs.set('theme_mode', '2');
    encrypted = true;
    expect(await prefs.get('theme_mode')).toBe('1');
  });

  it('keeps auth_token encrypted even with encryption switched off', async () => {
    const stores = memoryPreferenceStores();
    const prefs = await PreferenceHelper.create(stores, off);
    await prefs.set('auth_token', 'secret-token');
    await prefs.set('account_id', '42');
    expect(stores.secure.snapshot().get('auth_token')).toBe('secret-token');
    expect(stores.plain.snapshot().has('auth_token')).toBe(false);
    expect(stores.plain.snapshot().get('account_id')).toBe('42');
    // Reading takes the same route as writing: the key forces the encrypted store though the
    // switch says off.
    expect(await prefs.get('auth_token')).toBe('secret-token');
    await prefs.delete('auth_token');
    expect(stores.secure.snapshot().has('auth_token')).toBe(false);
  });

  it('answers plain reads from memory until reload', async () => {
    const stores = memoryPreferenceStores({ plain: { k: 'old' } });
    const prefs = await PreferenceHelper.create(stores, off);
    // Written past the helper, so its copy in memory still holds "old".
    await stores.plain.set('k', 'changed on the device');
    expect(await prefs.get('k')).toBe('old');
    await prefs.reload();
    expect(await prefs.get('k')).toBe('changed on the device');
  });

  describe('with the configuration switch', () => {
    afterEach(() => Env.reset());

    it('uses the encrypted store when ENABLE_ENCRYPTION is absent', async () => {
      await Env.init('HTTP_ENDPOINT=x');
      const stores = memoryPreferenceStores();
      // Without a second argument the helper asks `Env` for the switch.
      const prefs = await PreferenceHelper.create(stores);
      await prefs.set('k', 'v');
      expect(stores.secure.snapshot().get('k')).toBe('v');
    });

    it('fails get, set and delete on a bad value, but reload still works', async () => {
      await Env.init('ENABLE_ENCRYPTION=yes');
      const prefs = await PreferenceHelper.create(memoryPreferenceStores());
      await expect(prefs.get('k')).rejects.toThrow('Could not parse as a bool');
      await expect(prefs.set('k', 'v')).rejects.toThrow('Could not parse as a bool');
      await expect(prefs.delete('k')).rejects.toThrow('Could not parse as a bool');
      // Even this key fails, though it would go to the encrypted store anyway: the switch is asked
      // before the key is looked at. `reload` does not ask it and so still works.
      await expect(prefs.getBool('auth_token')).rejects.toThrow('Could not parse as a bool');
      await expect(prefs.reload()).resolves.toBeUndefined();
    });
  });
});
