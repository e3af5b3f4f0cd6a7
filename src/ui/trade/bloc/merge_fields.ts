/**
 * The fields of a record with some replaced: a key present in `change` wins, also with an
 * undefined value (that is how a copy clears a field).
 */
export function mergeFields<F extends object>(record: F, change: Partial<F>): F {
  return Object.assign({}, record, change);
}
