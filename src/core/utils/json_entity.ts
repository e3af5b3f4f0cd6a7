import type { JsonCodec, JsonField } from '@/core/utils/json_field';
import { asObject } from '@/core/utils/json_reader';

/** An entity's fields by property name, in wire order. */
export type JsonFields = Readonly<Record<string, JsonField<unknown>>>;

type ValueOf<F> = F extends JsonField<infer T> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** The record a schema reads: fields with a default or required are always there. */
export type JsonShape<S extends JsonFields> = Flat<
  {
    readonly [K in keyof S as S[K] extends JsonField<unknown, true> ? K : never]: ValueOf<S[K]>;
  } & {
    readonly [K in keyof S as S[K] extends JsonField<unknown, true> ? never : K]?: ValueOf<S[K]>;
  }
>;

export interface JsonEntity<S extends JsonFields> extends JsonCodec<JsonShape<S>> {
  readonly fields: S;
  /**
   * Strict: a value of the wrong JSON type fails the whole read; null reads as absent. Every
   * field is an own key of the result, in schema order; unknown keys are ignored.
   */
  fromJson(json: unknown): JsonShape<S>;
  /** Every key in schema order; absent values as null, or left out where the entity says so. */
  toJson(v: JsonShape<S>): Record<string, unknown>;
  /** Field by field, nested records by their own equality. */
  equals(a: JsonShape<S>, b: JsonShape<S>): boolean;
}

/** The entity type of a schema: `type X = Infer<typeof X>`. */
export type Infer<E> = E extends JsonEntity<infer S> ? JsonShape<S> : never;

export interface JsonEntityOptions {
  /** How the writer puts an absent value: as null (records) or not at all (most request bodies). */
  readonly absent?: 'null' | 'omit';
}

/** `fields` without the named ones, the others in their order: a record that is another less a few keys. */
export function withoutFields<S extends JsonFields, K extends keyof S & string>(
  fields: S,
  ...names: readonly K[]
): Omit<S, K> {
  const out: Record<string, JsonField<unknown>> = {};
  for (const [name, field] of Object.entries(fields)) {
    if (!(names as readonly string[]).includes(name)) out[name] = field;
  }
  return out as Omit<S, K>;
}

/** Builds an entity's reader, writer and equality from its fields; `name` appears in read errors. */
export function jsonEntity<S extends JsonFields>(
  name: string,
  fields: S,
  { absent = 'null' }: JsonEntityOptions = {},
): JsonEntity<S> {
  const names = Object.keys(fields);
  const kinds = names.map((n) => fields[n] as JsonField<unknown>);
  const count = names.length;
  const omit = absent === 'omit';
  return {
    fields,
    fromJson(json) {
      const o = asObject(json, name);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++)
        out[names[i] as string] = (kinds[i] as JsonField<unknown>).read(o);
      return out as JsonShape<S>;
    },
    toJson(v) {
      const values = v as Readonly<Record<string, unknown>>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const kind = kinds[i] as JsonField<unknown>;
        const wire = kind.write(values[names[i] as string]);
        if (wire !== undefined) out[kind.key] = wire;
        else if (!omit) out[kind.key] = null;
      }
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      const x = a as Readonly<Record<string, unknown>>;
      const y = b as Readonly<Record<string, unknown>>;
      for (let i = 0; i < count; i++) {
        const n = names[i] as string;
        if (!(kinds[i] as JsonField<unknown>).equals(x[n], y[n])) return false;
      }
      return true;
    },
  };
}
