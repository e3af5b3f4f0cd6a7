/**
 * Structural equality for immutable value records: same prototype, same own keys, equal values
 * (arrays element by element). Values with an `equals` method (decimals) compare through it.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself and keeps 0 apart from -0; it also ends the walk early for
  // a shared reference.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // The casts of b further down rely on this check.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], other[i])) return false;
    return true;
  }
  // A Date keeps its time outside its own keys, so the key comparison below would find two
  // different dates equal.
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map || a instanceof Set) return mapLikeEquals(a, b as typeof a);
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return (eq as (o: unknown) => boolean).call(a, b);
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  for (const k of ka) {
    // With equal key counts, finding each key of a in b proves the key sets match. Without it, {
    // a: undefined } would equal { b: undefined }.
    if (!Object.prototype.hasOwnProperty.call(rb, k)) return false;
    if (!valueEquals(ra[k], rb[k])) return false;
  }
  return true;
}

function mapLikeEquals(
  a: Map<unknown, unknown> | Set<unknown>,
  b: Map<unknown, unknown> | Set<unknown>,
): boolean {
  if (a.size !== b.size) return false;
  if (a instanceof Set) {
    // Set members are matched by has, so objects count by identity, unlike map values, which are
    // compared structurally.
    for (const v of a) if (!(b as Set<unknown>).has(v)) return false;
    return true;
  }
  const mb = b as Map<unknown, unknown>;
  for (const [k, v] of a) {
    // get returns undefined for a missing key too, so has must tell that apart from a stored
    // undefined.
    if (!mb.has(k) || !valueEquals(v, mb.get(k))) return false;
  }
  return true;
}
