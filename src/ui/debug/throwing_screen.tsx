/** A development page's screen that fails while it draws: shows how one page's failure is held. */
export function ThrowingScreen(): never {
  throw new Error('This screen failed to draw');
}
