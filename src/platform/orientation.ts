/** The web form: a browser window has no orientation lock. */
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
