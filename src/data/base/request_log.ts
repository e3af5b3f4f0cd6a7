/** Debug-only log of unexpected request errors; silent in release builds. */
export function requestLog(value: unknown, message?: string): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  // eslint-disable-next-line no-console
  console.log(message === undefined ? value : `${message}: ${String(value)}`);
}
