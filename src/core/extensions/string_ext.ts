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
    for (const element of elements) {
      const item = readItem(asObject(element, 'list element'));
      map.set(keyOf(item), item);
    }
    return map;
  },
};
