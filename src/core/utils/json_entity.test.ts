/*
 * Pins down how entities built from `JsonField` schemas read, write and compare JSON. A table
 * gives the accepted and refused wire values of seven field kinds, and one block of tests runs
 * over its rows; separate blocks cover list order, one-of messages and lenient numbers. The last
 * block works on whole entities: key order, required and default fields, error paths, write hooks,
 * equality and derived schemas.
 */
import { jsonEntity, withoutFields, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { JsonReadError } from '@/core/utils/json_reader';

/**
 * Both fields are optional, so `{}` is a valid value and the nested cases can show absent members
 * as undefined when read and null when written.
 */
const Inner = jsonEntity('Inner', { a: JsonField.text('a'), n: JsonField.int('n') });

interface KindCase {
  readonly field: JsonField<unknown>;
  /** A wire value, what it reads as, and what that is written as when not the value itself. */
  readonly reads: readonly (readonly [unknown, unknown, unknown?])[];
  /**
   * Null has no place here, since it reads as absent. Each list needs at least one entry that
   * isn't an array: `it.each` spreads a table made only of arrays into arguments, and `[]` would
   * arrive as no value.
   */
  readonly refuses: readonly unknown[];
}

// One row per field kind: the reading rules every entity relies on.
const KINDS: Record<string, KindCase> = {
  text: {
    field: JsonField.text('k'),
    reads: [
      ['x', 'x'],
      ['', ''],
    ],
    refuses: [1, true, {}, []],
  },
  int: {
    field: JsonField.int('k'),
    reads: [
      [7, 7],
      [7.9, 7],
      [-7.5, -7],
      [2.0, 2],
    ],
    refuses: ['7', true, {}, []],
  },
  bool: {
    field: JsonField.bool('k'),
    reads: [
      [false, false],
      [true, true],
    ],
    refuses: [1, 'true', {}, []],
  },
  object: {
    field: JsonField.object('k', Inner),
    reads: [
      [
        { a: 'x', extra: 1 },
        { a: 'x', n: undefined },
        { a: 'x', n: null },
      ],
    ],
    refuses: ['x', 1, [], true, { a: 1 }],
  },
  list: {
    field: JsonField.list('k', Inner),
    reads: [
      [
        [{ n: 2 }, {}],
        [
          { a: undefined, n: 2 },
          { a: undefined, n: undefined },
        ],
        [
          { a: null, n: 2 },
          { a: null, n: null },
        ],
      ],
      [[], []],
    ],
    refuses: [{}, 'x', 1, [1], [null], [{ n: 'x' }]],
  },
  textOrNumber: {
    field: JsonField.textOrNumber('k'),
    reads: [
      ['1717000000000', '1717000000000'],
      [1717000000000, '1717000000000'],
    ],
    refuses: [true, {}, []],
  },
  oneOf: {
    field: JsonField.oneOf('k', ['allow', 'deny']),
    reads: [
      ['allow', 'allow'],
      ['deny', 'deny'],
    ],
    refuses: ['maybe', 'Allow', 1, {}],
  },
};

describe.each(Object.entries(KINDS))('a %s field', (_kind, { field, reads, refuses }) => {
  // The property `v` and the wire key `k` differ, so a mix-up of the two can't pass. `Bodied` has
  // the same field but leaves absent values out when written.
  const One = jsonEntity('One', { v: field });
  const Bodied = jsonEntity('Bodied', { v: field }, { absent: 'omit' });

  // A row without a third entry is written as the value read: 7.9 reads as 7 and goes back as 7,
  // and the number 1717000000000 goes back as text. The written form must read as an equal record.
  it.each(reads)('reads %j as %j and writes it back', (wire, value, writes = value) => {
    const read = One.fromJson({ k: wire });
    expect(read).toStrictEqual({ v: value });
    const written = One.toJson(read).k;
    expect(written).toStrictEqual(writes);
    expect(One.equals(One.fromJson({ k: written }), read)).toBe(true);
  });

  it('reads absent and null as absent, written as null or left out', () => {
    // `toStrictEqual` tells `{ v: undefined }` from `{}`, so the key has to exist even when the
    // value is absent.
    expect(One.fromJson({})).toStrictEqual({ v: undefined });
    expect(One.fromJson({ k: null })).toStrictEqual({ v: undefined });
    expect(One.toJson(One.fromJson({}))).toStrictEqual({ k: null });
    expect(Bodied.toJson(Bodied.fromJson({}))).toStrictEqual({});
  });

  it.each(refuses)('refuses %j, failing the whole read', (bad) => {
    expect(() => One.fromJson({ k: bad })).toThrow(JsonReadError);
  });
});

describe('a list field', () => {
  it('reads a read-only list in the order of the reply', () => {
    const Many = jsonEntity('Many', { items: JsonField.list('items', Inner) });
    const read = Many.fromJson({ items: [{ a: '2' }, { a: '1' }] });
    expect(read.items?.map((i) => i.a)).toEqual(['2', '1']);
    expect(Object.isFrozen(read.items)).toBe(true);
  });
});

describe('a one-of field', () => {
  it('names the value and the supported ones when it refuses', () => {
    const Grant = jsonEntity('Grant', { type: JsonField.oneOf('type', ['allow', 'deny']) });
    expect(() => Grant.fromJson({ type: 'grant' })).toThrow(
      '"type" is `grant`, not one of the supported values: allow, deny',
    );
    expect(() => Grant.fromJson({ type: 3 })).toThrow(
      '"type" is `3`, not one of the supported values: allow, deny',
    );
  });
});

describe('a lenient number field', () => {
  const Candle = jsonEntity('Candle', { price: JsonField.lenientNumber('p') });

  // Nothing in this table is refused: what is neither a number nor decimal text reads as 0.
  // `Number` would make 16 of '0x10'; here it is 0, while the spaces around ' 3.5 ' are ignored.
  it.each([
    [2, 2],
    ['1.5', 1.5],
    [' 3.5 ', 3.5],
    ['1.25e2', 125],
    ['-0.25', -0.25],
    ['', 0],
    ['0x10', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('reads %j as %p', (wire, value) => {
    expect(Candle.fromJson({ p: wire }).price).toBe(value);
  });

  it('writes the shortest text of the value', () => {
    expect(Candle.toJson({ price: 0.30000000000000004 })).toEqual({ p: '0.30000000000000004' });
  });
});

describe('jsonEntity', () => {
  // `count` travels as `item_count`, so the tests below can tell property names from wire keys.
  const Rec = jsonEntity('Rec', {
    /** A documented field. */
    id: JsonField.text('id').required(),
    count: JsonField.int('item_count').orElse(2),
    label: JsonField.text('label'),
    inner: JsonField.object('inner', Inner),
    tags: JsonField.list('tags', Inner),
  });
  type Rec = Infer<typeof Rec>;

  it('reads every field as an own key in schema order, whatever the order or extras on the wire', () => {
    const read = Rec.fromJson({ unknown_key: [1], label: 'L', id: 'a' });
    // Key order is checked by itself because `toStrictEqual` ignores it; `label` comes before `id`
    // in the input.
    expect(Object.keys(read)).toEqual(['id', 'count', 'label', 'inner', 'tags']);
    expect(read).toStrictEqual({
      id: 'a',
      count: 2,
      label: 'L',
      inner: undefined,
      tags: undefined,
    });
  });

  it('writes the wire keys in schema order, absent values as null, and reads back what it writes', () => {
    const read = Rec.fromJson({ id: 'a', item_count: 5, inner: { a: 'x' } });
    const json = Rec.toJson(read);
    expect(JSON.stringify(json)).toBe(
      '{"id":"a","item_count":5,"label":null,"inner":{"a":"x","n":null},"tags":null}',
    );
    expect(Rec.equals(Rec.fromJson(json), read)).toBe(true);
  });

  it('is read only from an object, naming the entity otherwise', () => {
    // `[]` and null are the subtle ones: `typeof` calls both 'object'. Given an error object,
    // `toThrow` compares the message.
    for (const notObject of [null, undefined, [], 'text', 3]) {
      expect(() => Rec.fromJson(notObject)).toThrow(new JsonReadError('Rec is not a JSON object'));
    }
  });

  it('fails a read without a required field, and fills a default for absent or null', () => {
    expect(() => Rec.fromJson({})).toThrow(new JsonReadError('"id" is required'));
    expect(() => Rec.fromJson({ id: null })).toThrow(JsonReadError);
    expect(Rec.fromJson({ id: 'a', item_count: null }).count).toBe(2);
    // 0 is a value, not a gap: the default 2 replaces only absent or null.
    expect(Rec.fromJson({ id: 'a', item_count: 0 }).count).toBe(0);
  });

  it.each<[unknown, string]>([
    [
      { pages: [{ note: 'a' }, { note: 'b' }, { note: 'c', n: 'x' }] },
      '"pages[2].n" is not a number',
    ],
    [{ cover: { a: 1 } }, '"cover.a" is not a string'],
    [{ pages: [{ note: 'a' }, 7] }, '"pages[1]" is not a JSON object'],
    [{ pages: [{}] }, '"pages[0].note" is required'],
  ])('a read error names the path of the field: %j', (json, message) => {
    const Page = jsonEntity('Page', {
      n: JsonField.int('n'),
      note: JsonField.text('note').required(),
    });
    const Book = jsonEntity('Book', {
      cover: JsonField.object('cover', Inner),
      pages: JsonField.list('pages', Page),
    });
    // The path runs from the outside in: the field key, the list index from 0, then the inner key.
    // A bad element, such as the 7, ends the path at its index.
    expect(() => Book.fromJson(json)).toThrow(new JsonReadError(message));
  });

  it('writes what writeAs makes of a value, absent ones included', () => {
    const Body = jsonEntity(
      'Body',
      {
        mode: JsonField.text('mode').writeAs((m) => m ?? 'GTC'),
        price: JsonField.text('price').writeAs((p) => p?.replace(/,/g, '')),
        size: JsonField.text('size').writeAs((s) => (s === '' ? undefined : s)),
      },
      { absent: 'omit' },
    );
    // `mode` is absent yet written, as its hook supplies GTC; the other two hooks return undefined
    // and are left out. Below, '64,250.5' loses its comma and the empty size is dropped.
    expect(Body.toJson({})).toEqual({ mode: 'GTC' });
    expect(Body.toJson({ mode: 'IOC', price: '64,250.5', size: '' })).toEqual({
      mode: 'IOC',
      price: '64250.5',
    });
  });

  it.each<[string, Partial<Rec>]>([
    ['a text', { label: 'other' }],
    ['a default', { count: 3 }],
    ['a nested field', { inner: Inner.fromJson({ a: 'y' }) }],
    ['a list order', { tags: [Inner.fromJson({ n: 2 }), Inner.fromJson({ n: 1 })] }],
    ['a list length', { tags: [Inner.fromJson({ n: 1 })] }],
    ['an absent list', { tags: undefined }],
  ])('compares field by field: %s that differs makes two records differ', (_what, change) => {
    const base = Rec.fromJson({
      id: 'a',
      label: 'L',
      inner: { a: 'x' },
      tags: [{ n: 1 }, { n: 2 }],
    });
    // The unchanged record must be equal first, so that the change alone explains the difference;
    // both directions are tried because a one-sided comparison could miss an absent list.
    expect(Rec.equals(base, Rec.fromJson(Rec.toJson(base)))).toBe(true);
    expect(Rec.equals(base, { ...base, ...change })).toBe(false);
    expect(Rec.equals({ ...base, ...change }, base)).toBe(false);
  });

  it('without some fields gives the others, in their order and with their rules', () => {
    // With `count` gone from the schema, `item_count` is just an unknown key and is ignored;
    // `tags` still writes null.
    const Less = jsonEntity('Less', withoutFields(Rec.fields, 'count', 'inner'));
    expect(Less.toJson(Less.fromJson({ id: 'a', item_count: 5, label: 'L' }))).toStrictEqual({
      id: 'a',
      label: 'L',
      tags: null,
    });
    expect(() => Less.fromJson({})).toThrow(new JsonReadError('"id" is required'));
  });

  it('types required and defaulted fields as always there, the rest as optional', () => {
    const minimal: Rec = { id: 'a', count: 1 };
    // @ts-expect-error the required field is missing
    const missing: Rec = { count: 1 };
    expect([minimal, missing]).toHaveLength(2);
    expect(Rec.fields.id.present).toBe(true);
    expect(Rec.fields.count.present).toBe(true);
    expect(Rec.fields.label.present).toBe(false);
  });
});
