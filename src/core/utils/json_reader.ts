/**
 * Strict readers for decoded JSON, used by every entity and envelope reader.
 * Absent and null read as undefined; a value of the wrong JSON type throws `JsonReadError`,
 * which makes the whole reply unreadable (REST: UnknownFailure; socket: the push is dropped).
 */
export class JsonReadError extends Error {
  /** What is wrong ("is not a string"); with no path and no subject, the whole message. */
  readonly problem: string;
  /** Where, from the outermost key: ["positions", 2, "leverage"]; empty when not at a field. */
  readonly path: readonly (string | number)[];

  /** `subject` names what was read when the fault is not at a field ("PositionItem"). */
  constructor(problem: string, path: readonly (string | number)[] = [], subject?: string) {
    super(
      path.length > 0
        ? `"${pathText(path)}" ${problem}`
        : subject === undefined
          ? problem
          : `${subject} ${problem}`,
    );
    this.name = 'JsonReadError';
    this.problem = problem;
    this.path = path;
  }

  /** The same fault seen from the record around it: under its key, or at its list index. */
  under(step: string | number): JsonReadError {
    return new JsonReadError(this.problem, [step, ...this.path]);
  }
}

/** "positions[2].leverage". */
function pathText(path: readonly (string | number)[]): string {
  let text = '';
  for (const step of path) {
    if (typeof step === 'number') text += `[${String(step)}]`;
    else text += text === '' ? step : `.${step}`;
  }
  return text;
}

/** Runs a nested read; its fault is told from one level up (`step`). */
function nested<T>(step: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.under(step) : error;
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(json: unknown, what = 'value'): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonReadError('is not a JSON object', [], what);
  }
  return json as JsonObject;
}

export function readString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonReadError('is not a string', [key]);
  return v;
}

/** Any JSON number; a fraction is cut off toward zero. */
export function readInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new JsonReadError('is not a number', [key]);
  return Math.trunc(v);
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonReadError('is not a boolean', [key]);
  return v;
}

export function readObject<T>(
  obj: JsonObject,
  key: string,
  reader: (json: unknown) => T,
): T | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonReadError('is not an object', [key]);
  return nested(key, () => reader(v));
}

export function readList<T>(
  obj: JsonObject,
  key: string,
  reader: (json: unknown) => T,
): readonly T[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError('is not a list', [key]);
  return nested(key, () => Object.freeze(v.map((item, i) => nested(i, () => reader(item)))));
}

/** Writes absent fields as null, in the order given (entity writers). */
export function withNulls(obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) out[k] = v === undefined ? null : v;
  return out;
}
