/** Where a login was started; decides where a successful login ends. */
export const LoginLocation = {
  inWelcome: 'inWelcome',
  inOther: 'inOther',
} as const;
export type LoginLocation = (typeof LoginLocation)[keyof typeof LoginLocation];

/** Route texts, in the order they are matched. */
export const loginLocationTexts: readonly (readonly [LoginLocation, string])[] = [
  [LoginLocation.inWelcome, 'in-welcome'],
  [LoginLocation.inOther, 'in-other'],
];

export function loginLocationText(location: LoginLocation): string {
  return location === LoginLocation.inWelcome ? 'in-welcome' : 'in-other';
}
