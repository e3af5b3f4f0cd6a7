import { asObject, type JsonObject } from '@/core/utils/json_reader';

/** Operations on texts. */
export const StringExt = {
  /**
   * Decodes a JSON list (a single value counts as a one-element list) into a map from key to item.
   * Every element must be an object; a later item with the same key replaces the earlier one and
   * the key keeps its first place. Throws on unreadable JSON or an unreadable element.
   */
  jsonToMap<T, K>(
    json: string,
    readItem: (obj: JsonObject) => T,
    keyOf: (item: T) => K,
  ): Map<K, T> {
    return StringExt.valueToMap(JSON.parse(json), readItem, keyOf);
  },

  /** As `jsonToMap`, over an already decoded value. */
  valueToMap<T, K>(
    decoded: unknown,
    readItem: (obj: JsonObject) => T,
    keyOf: (item: T) => K,
  ): Map<K, T> {
    const elements: readonly unknown[] = Array.isArray(decoded) ? decoded : [decoded];
    const map = new Map<K, T>();
    // Indexed: an all-ticker push runs this over thousands of entries, several times a second,
    // and an iterator costs a step object per entry where the engine does not optimise it away.
    for (let i = 0; i < elements.length; i++) {
      const item = readItem(asObject(elements[i], 'list element'));
      map.set(keyOf(item), item);
    }
    return map;
  },
};
