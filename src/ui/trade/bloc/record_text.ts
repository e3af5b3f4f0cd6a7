/** A value as the text forms of the trade records write it; absent values read "null". */
export function valueText(value: unknown): string {
  // Tested first, because reading `toString` from null or undefined further down would throw.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'function') return '<function>';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Map entries are not own properties, so the fallback below would print every map as `{}`.
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>).entries()];
    return `{${entries.map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  // A custom `toString` wins, called with the value as `this`; plain objects inherit the default
  // one and are listed field by field.
  const own = (value as { toString?: unknown }).toString;
  if (typeof own === 'function' && own !== Object.prototype.toString)
    return (own as () => string).call(value);
  const entries = Object.entries(value as Record<string, unknown>);
  return `{${entries.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
}

/** "Name(field: value, ...)" in declaration order. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  // For example, name `A` with fields `x` = 1 and `y` = undefined gives `A(x: 1, y: null)`.
  return `${name}(${fields.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')})`;
}
