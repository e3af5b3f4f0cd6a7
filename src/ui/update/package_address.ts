/**
 * "scheme://host[:port]" and then only a path, query or fragment: no user info, no backslash,
 * no blanks or controls, nothing outside printable ASCII. Parsers disagree on such addresses
 * ("https://a\@b" is host a to one and b to another), so none of them is let through.
 */
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+(?::\d{1,5})?)(?:[/?#][\x21-\x5B\x5D-\x7E]*)?$/i;

function originOf(text: string): string | undefined {
  const parts = ADDRESS.exec(text);
  if (parts === null) return undefined;
  return `${(parts[1] ?? '').toLowerCase()}://${(parts[2] ?? '').toLowerCase()}`;
}

/**
 * Whether an update package may be fetched from `url`: it must be on the configured package host,
 * with the same scheme (the production configuration is https only, checked when it is built).
 */
export function isAllowedPackageAddress(url: string, packageHost: string): boolean {
  const allowed = originOf(packageHost);
  return allowed !== undefined && originOf(url) === allowed;
}
