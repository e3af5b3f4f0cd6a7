/**
 * "http(s)://host[:port]" and then only a path, query or fragment of printable ASCII without a
 * backslash: no user info, no blanks, controls or raw non-ASCII. Parsers disagree on anything
 * looser ("https://a\@b" is host a to one and b to another), so it is refused, not guessed at.
 */
const STRICT_ADDRESS = /^(https?):\/\/([a-z0-9.-]+(?::\d{1,5})?)(?:[/?#][\x21-\x5B\x5D-\x7E]*)?$/i;

/** "scheme://host[:port]" in lower case, or none for anything but such a plain web address. */
export function strictOriginOf(address: string): string | undefined {
  const parts = STRICT_ADDRESS.exec(address);
  if (parts === null) return undefined;
  return `${(parts[1] ?? '').toLowerCase()}://${(parts[2] ?? '').toLowerCase()}`;
}
