import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One pair's entry of an all-ticker push. */
export interface SimpleTicker {
  /** Price change percentage (decimal text). */
  readonly c?: string;
  /** Last price (decimal text). */
  readonly p1?: string;
  readonly pid?: number;
  /** The pair id; the key of the all-ticker map. */
  readonly key?: string;
  readonly ff?: string;
}

export const SimpleTicker = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): SimpleTicker {
    // A push entry that already reads as it is (the usual case) is used without a copy.
    if (hasTickerShape(json)) return json;
    const o = asObject(json, 'SimpleTicker');
    return {
      c: readString(o, 'c'),
      p1: readString(o, 'p1'),
      pid: readInt(o, 'pid'),
      key: readString(o, 'key'),
      ff: readString(o, 'ff'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: SimpleTicker): Record<string, unknown> {
    return withNulls({
      c: v.c,
      p1: v.p1,
      pid: v.pid,
      key: v.key,
      ff: v.ff,
    });
  },
};

/**
 * The entry's five fields, texts where texts belong and a whole number "pid": then its fields are
 * what `fromJson` would read, and the entry is used as it is. A key beyond the five rides along
 * unread (nothing reads a ticker's other keys; `toJson` writes only the five); a field missing or
 * null is read field by field. Runs for every entry of every push: it looks at the five only.
 */
function hasTickerShape(json: unknown): json is SimpleTicker {
  if (typeof json !== 'object' || json === null) return false;
  // An array has no text "c", so it is never taken for an entry.
  const o = json as Record<string, unknown>;
  return (
    typeof o.c === 'string' &&
    typeof o.p1 === 'string' &&
    typeof o.key === 'string' &&
    typeof o.ff === 'string' &&
    typeof o.pid === 'number' &&
    o.pid % 1 === 0
  );
}
