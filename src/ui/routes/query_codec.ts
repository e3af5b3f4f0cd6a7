/**
 * Form query encoding of route locations: unreserved characters (letters, digits, "-", ".", "_",
 * "~") stay, a space becomes "+", every other UTF-8 byte becomes "%" and two hex digits.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Reverses `encodeQueryComponent`; a malformed escape is kept as it was written. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export type QueryPair = readonly [name: string, value: string];

/** The path alone when there is nothing to write, else the path, "?" and the pairs in order. */
export function buildLocation(path: string, pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return path;
  const query = pairs.map(
    ([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
  );
  return `${path}?${query.join('&')}`;
}

/** Splits a location into its path and its decoded query (the first value of a repeated name). */
export function splitLocation(location: string): {
  path: string;
  query: ReadonlyMap<string, string>;
} {
  const hash = location.indexOf('#');
  const withoutHash = hash >= 0 ? location.slice(0, hash) : location;
  const mark = withoutHash.indexOf('?');
  const rawPath = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const query = new Map<string, string>();
  if (mark >= 0) {
    for (const part of withoutHash.slice(mark + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const name = decodeQueryComponent(eq >= 0 ? part.slice(0, eq) : part);
      const value = eq >= 0 ? decodeQueryComponent(part.slice(eq + 1)) : '';
      if (!query.has(name)) query.set(name, value);
    }
  }
  return { path: normalisePath(rawPath), query };
}

/** An empty path counts as "/"; a trailing slash is dropped. */
export function normalisePath(path: string): string {
  if (path === '' || path === '/') return '/';
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 && withSlash.endsWith('/') ? withSlash.slice(0, -1) : withSlash;
}
