/**
 * Test support: checks an entity reader and writer against its wire table, field by field.
 * Never used by the app.
 */
import { JsonReadError } from '@/core/utils/json_reader';
import { valueEquals } from '@/core/utils/value_equals';

export interface EntityCodec {
  fromJson(json: unknown): unknown;
  toJson(v: never): Record<string, unknown>;
}

/** s text, i integer (any JSON number, truncated), b boolean, o nested object, l list of objects. */
type Kind = 's' | 'i' | 'b' | 'o' | 'l';

export interface EntityShape {
  readonly name: string;
  readonly codec: EntityCodec;
  /** "wire_key:kind" entries in table order. */
  readonly table: string;
  /** Keys that must be present for a read to succeed, with a value to use. */
  readonly required?: Readonly<Record<string, unknown>>;
}

const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

const good: Record<Kind, unknown> = { s: 'text', i: 7.9, b: false, o: {}, l: [{}] };
const wrong: Record<Kind, readonly unknown[]> = {
  s: [1, true, {}, []],
  i: ['7', true, {}],
  b: [1, 'true'],
  o: ['x', 1, []],
  l: [{}, 'x', [1], [null]],
};

function parse(table: string): [string, Kind][] {
  return table
    .trim()
    .split(/\s+/)
    .map((entry) => {
      const [key, kind] = entry.split(':');
      if (key === undefined || !['s', 'i', 'b', 'o', 'l'].includes(kind ?? '')) {
        throw new Error(`bad table entry ${entry}`);
      }
      return [key, kind as Kind];
    });
}

/** Registers the shape tests of one entity in the current `describe`. */
export function describeEntityShape({ name, codec, table, required = {} }: EntityShape): void {
  const fields = parse(table);
  const write = (v: unknown) => codec.toJson(v as never);

  describe(name, () => {
    it('writes every key in table order, absent values as null', () => {
      const json = write(codec.fromJson({ ...required }));
      expect(Object.keys(json)).toEqual(fields.map(([key]) => key));
      for (const [key] of fields) if (!(key in required)) expect(json[key]).toBeNull();
    });

    it('reads each key into its field by its kind, and reads back what it writes', () => {
      const wire: Record<string, unknown> = { unknown_key: 1 };
      for (const [key, kind] of fields) wire[key] = key in required ? required[key] : good[kind];
      const read = codec.fromJson(wire) as Record<string, unknown>;
      expect(Object.keys(read)).toEqual(fields.map(([key]) => camel(key)));
      for (const [key, kind] of fields) {
        const value = read[camel(key)];
        if (key in required) expect(value).toEqual(required[key]);
        else if (kind === 'i') expect(value).toBe(7);
        else if (kind === 'o') expect(typeof value).toBe('object');
        else if (kind === 'l') expect((value as unknown[]).length).toBe(1);
        else expect(value).toBe(good[kind]);
      }
      expect(valueEquals(codec.fromJson(write(read)), read)).toBe(true);
    });

    it('reads null and a missing key alike as absent', () => {
      const nulls: Record<string, unknown> = { ...required };
      for (const [key] of fields) if (!(key in required)) nulls[key] = null;
      expect(valueEquals(codec.fromJson(nulls), codec.fromJson({ ...required }))).toBe(true);
    });

    it.each(fields.flatMap(([key, kind]) => wrong[kind].map((bad) => [key, bad] as const)))(
      'refuses "%s": %j',
      (key, bad) => {
        expect(() => codec.fromJson({ ...required, [key]: bad })).toThrow(JsonReadError);
      },
    );
  });
}
