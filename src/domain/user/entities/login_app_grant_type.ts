import { JsonReadError } from '@/core/utils/json_reader';

/** The desktop page's answer to a link request; the member name is the wire text. */
export const LoginAppGrantType = {
  allow: 'allow',
  deny: 'deny',
} as const;
export type LoginAppGrantType = (typeof LoginAppGrantType)[keyof typeof LoginAppGrantType];

const VALUES: readonly LoginAppGrantType[] = [LoginAppGrantType.allow, LoginAppGrantType.deny];

/** Reads a wire text; anything but "allow" or "deny" fails the read of the whole grant. */
export function readLoginAppGrantType(value: unknown): LoginAppGrantType {
  const found = VALUES.find((v) => v === value);
  if (found === undefined) {
    const shown = typeof value === 'string' ? value : JSON.stringify(value);
    throw new JsonReadError(
      `\`${shown}\` is not one of the supported values: ${VALUES.join(', ')}`,
    );
  }
  return found;
}
