/**
 * Strict readers for decoded JSON, used by every entity and envelope reader.
 * Absent and null read as undefined; a value of the wrong JSON type throws `JsonReadError`,
 * which makes the whole reply unreadable (REST: UnknownFailure; socket: the push is dropped).
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(json: unknown, what = 'value'): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonReadError(`${what} is not a JSON object`);
  }
  return json as JsonObject;
}

export function readString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" is not a string`);
  return v;
}

/** Any JSON number; a fraction is cut off toward zero. */
export function readInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new JsonReadError(`"${key}" is not a number`);
  return Math.trunc(v);
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonReadError(`"${key}" is not a boolean`);
  return v;
}

export function readObject<T>(
  obj: JsonObject,
  key: string,
  reader: (json: unknown) => T,
): T | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v))
    throw new JsonReadError(`"${key}" is not an object`);
  return reader(v);
}

export function readList<T>(
  obj: JsonObject,
  key: string,
  reader: (json: unknown) => T,
): readonly T[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" is not a list`);
  return Object.freeze(v.map((item) => reader(item)));
}

/** Writes absent fields as null, in the order given (entity writers). */
export function withNulls(obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) out[k] = v === undefined ? null : v;
  return out;
}
