/** A text that does not have the form an operation needs (a number, a switch, a date). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
