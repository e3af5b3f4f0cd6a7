import {
  JsonReadError,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '@/core/utils/json_reader';

/** What a nested record's companion offers: its reader, writer and equality. */
export interface JsonCodec<T> {
  fromJson(json: unknown): T;
  toJson(v: T): Record<string, unknown>;
  equals(a: T, b: T): boolean;
}

/**
 * One field of an entity: its wire key, how it is read and written, and how two values compare.
 * `Present` is true when the value is never absent (a default, or required).
 */
export interface JsonField<T, Present extends boolean = boolean> {
  readonly key: string;
  /** True when the value is never absent: the field has a default or is required. */
  readonly present: Present;
  /** The value under the key; undefined when absent or null (unless the field has a default). */
  read(o: JsonObject): T | undefined;
  /** The wire value; undefined is an absent value, which the entity writes as null or leaves out. */
  write(v: T | undefined): unknown;
  equals(a: T | undefined, b: T | undefined): boolean;
  /** Absent and null read as `fallback`. */
  orElse(fallback: T): JsonField<T, true>;
  /** Absent and null fail the whole read. */
  required(): JsonField<T, true>;
  /** Writes what `write` makes of the value instead of the value itself. */
  writeAs(write: (v: T | undefined) => unknown): JsonField<T, Present>;
}

interface Parts<T> {
  readonly key: string;
  readonly read: (o: JsonObject) => T | undefined;
  readonly write: (v: T | undefined) => unknown;
  readonly equals: (a: T | undefined, b: T | undefined) => boolean;
}

const same = (a: unknown, b: unknown): boolean => Object.is(a, b);
const asIs = (v: unknown): unknown => v;

function field<T, Present extends boolean = false>(
  parts: Parts<T>,
  present = false as Present,
): JsonField<T, Present> {
  const { key } = parts;
  return {
    key,
    present,
    read: parts.read,
    write: parts.write,
    equals: parts.equals,
    orElse: (fallback) => field({ ...parts, read: (o) => parts.read(o) ?? fallback }, true),
    required: () =>
      field(
        {
          ...parts,
          read: (o) => {
            const v = parts.read(o);
            if (v === undefined) throw new JsonReadError('is required', [key]);
            return v;
          },
        },
        true,
      ),
    writeAs: (write) => field({ ...parts, write }, present),
  };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The field kinds of the wire records; each reads strictly unless its name says otherwise. */
export const JsonField = {
  text: (key: string): JsonField<string, false> =>
    field({ key, read: (o) => readString(o, key), write: asIs, equals: same }),

  /** Any JSON number; a fraction is cut off toward zero. */
  int: (key: string): JsonField<number, false> =>
    field({ key, read: (o) => readInt(o, key), write: asIs, equals: same }),

  bool: (key: string): JsonField<boolean, false> =>
    field({ key, read: (o) => readBool(o, key), write: asIs, equals: same }),

  /** A nested record; an object that the record's reader refuses fails the whole read. */
  object: <T>(key: string, codec: JsonCodec<T>): JsonField<T, false> =>
    field({
      key,
      read: (o) => readObject(o, key, (j) => codec.fromJson(j)),
      write: (v) => (v === undefined ? undefined : codec.toJson(v)),
      equals: (a, b) =>
        a === undefined || b === undefined ? a === b : a === b || codec.equals(a, b),
    }),

  /** A list of nested records, read-only, in the order of the reply. */
  list: <T>(key: string, codec: JsonCodec<T>): JsonField<readonly T[], false> =>
    field({
      key,
      read: (o) => readList(o, key, (j) => codec.fromJson(j)),
      write: (v) => v?.map((item) => codec.toJson(item)),
      equals: (a, b) => {
        if (a === undefined || b === undefined || a.length !== b.length) return a === b;
        return a.every((item, i) => codec.equals(item, b[i] as T));
      },
    }),

  /** Text, or a number turned into its text (an id some replies echo as a number). */
  textOrNumber: (key: string): JsonField<string, false> =>
    field({
      key,
      read: (o) => {
        const v = o[key];
        if (v === undefined || v === null) return undefined;
        if (typeof v === 'string') return v;
        if (typeof v === 'number' && Number.isFinite(v)) return String(v);
        throw new JsonReadError('is not a string or a number', [key]);
      },
      write: asIs,
      equals: same,
    }),

  /** One of the given wire texts; anything else fails the whole read. */
  oneOf: <T extends string>(key: string, values: readonly T[]): JsonField<T, false> =>
    field({
      key,
      read: (o) => {
        const v = o[key];
        if (v === undefined || v === null) return undefined;
        const found = values.find((value) => value === v);
        if (found === undefined) {
          const shown = typeof v === 'string' ? v : JSON.stringify(v);
          throw new JsonReadError(
            `is \`${shown}\`, not one of the supported values: ${values.join(', ')}`,
            [key],
          );
        }
        return found;
      },
      write: asIs,
      equals: same,
    }),

  /**
   * Lenient: a JSON number, or text holding one; anything else (absent, null, junk, other types)
   * reads as 0. Written as the shortest decimal text of the value.
   */
  lenientNumber: (key: string): JsonField<number, true> =>
    field<number, true>(
      {
        key,
        read: (o) => {
          const v = o[key];
          if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
          if (typeof v === 'string') {
            const text = v.trim();
            if (!DECIMAL.test(text)) return 0;
            const parsed = Number(text);
            return Number.isFinite(parsed) ? parsed : 0;
          }
          return 0;
        },
        write: (v) => (v === undefined ? undefined : String(v)),
        equals: same,
      },
      true,
    ),
};
