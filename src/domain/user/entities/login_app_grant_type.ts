/** The desktop page's answer to a link request; the member name is the wire text. */
export const LoginAppGrantType = {
  allow: 'allow',
  deny: 'deny',
} as const;
export type LoginAppGrantType = (typeof LoginAppGrantType)[keyof typeof LoginAppGrantType];
